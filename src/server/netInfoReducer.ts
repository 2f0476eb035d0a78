import equal from 'fast-deep-equal';
import {createReducer} from '../store/createReducer';
import type {NetworkReport} from './networkMonitor';

export type NetInfoState = Readonly<NetworkReport>;

// Connected but not reachable: nothing uploads before the first probe says it can.
const initialNetInfo: NetInfoState = Object.freeze({isConnected: true, isInternetReachable: false});

export const netInfoReducer = createReducer<NetInfoState>(initialNetInfo, {
  NET_INFO_CONNECTIVITY_CHANGE: (state, action) => {
    const next = {...(action.payload as NetworkReport)};
    return equal(state, next) ? state : next;
  },
});
