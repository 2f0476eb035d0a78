import type {NetworkState} from '../network';
import {probeReachability} from '../shared/probe';

/** The browser only knows whether it has a link at all; reachability comes from the probe. */
export function createWebNetworkState(): NetworkState {
  const link = () => ({
    isConnected: navigator.onLine,
    type: navigator.onLine ? 'unknown' : 'none',
  });
  return {
    linkStatus: link,
    subscribeLink(listener) {
      const onChange = () => listener(link());
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      return () => {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      };
    },
    probe: probeReachability,
  };
}
