import type {NetworkState} from '../network';
import {probeReachability} from '../shared/probe';

/**
 * React Native itself reports no link state. The link counts as present and
 * the reachability probe, which the connectivity monitor runs on its own
 * timer, decides whether the network is usable.
 */
export function createNativeNetworkState(): NetworkState {
  const link = {isConnected: true, type: 'unknown'};
  return {
    linkStatus: () => link,
    subscribeLink: () => () => undefined,
    probe: probeReachability,
  };
}
