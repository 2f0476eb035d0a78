import type NetInfoModule from '@react-native-community/netinfo';
import type {NetInfoState} from '@react-native-community/netinfo';
import type {NetworkState} from '../network';
import {probeReachability} from '../shared/probe';
import {defaultExport, optionalModule, type ModuleLoader} from './optionalModule';

type NetInfo = typeof NetInfoModule;

const loadNetInfo = optionalModule<NetInfo>(
  '@react-native-community/netinfo',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => defaultExport(require('@react-native-community/netinfo')),
);

type Link = {isConnected: boolean; type: string};

/** An unknown connection (null) counts as a link: the reachability probe decides. */
function linkOf(state: NetInfoState): Link {
  return {isConnected: state.isConnected !== false, type: state.type};
}

/**
 * The link as netinfo reports it; whether the server can be reached is our
 * own probe's answer, run on the connectivity monitor's timer. Without the
 * module the link counts as present and the probe alone decides.
 */
export function createNativeNetworkState(load: ModuleLoader<NetInfo> = loadNetInfo): NetworkState {
  let link: Link = {isConnected: true, type: 'unknown'};
  const netInfo = load();
  // Kept current for the synchronous `linkStatus`; netinfo calls a new listener at once.
  netInfo?.addEventListener(state => {
    link = linkOf(state);
  });
  return {
    linkStatus: () => link,
    subscribeLink(listener) {
      if (!netInfo) {
        return () => undefined;
      }
      return netInfo.addEventListener(state => listener(linkOf(state)));
    },
    probe: probeReachability,
  };
}
