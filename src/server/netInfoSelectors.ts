import type {NetInfoState} from './netInfoReducer';

export interface StateWithNetInfo {
  netInfo: NetInfoState;
}

export function getNetInfo(state: StateWithNetInfo): NetInfoState {
  return state.netInfo;
}

/** Usable: connected, and the probe answered; an unknown reachability does not count. */
export function isNetworkUsable(state: StateWithNetInfo): boolean {
  return state.netInfo.isConnected === true && state.netInfo.isInternetReachable === true;
}
