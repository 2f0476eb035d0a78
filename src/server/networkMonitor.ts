import type {NetworkState} from '../platform';

/** One report of the monitor; `isInternetReachable` is null until a probe has answered. */
export interface NetworkReport {
  isConnected: boolean;
  isInternetReachable: boolean | null;
  type?: string;
}

export type NetworkListener = (report: NetworkReport) => void;

export interface NetworkMonitor {
  /** Tells the listener the current report at once, then every change; returns the unsubscribe. */
  subscribe(listener: NetworkListener): () => void;
  /** Probes now and answers with the fresh report. */
  refresh(): Promise<NetworkReport>;
}

export const PROBE_TIMING = Object.freeze({
  /** Next probe while the internet is reachable. */
  reachableIntervalMs: 60000,
  /** Next probe while it is not. */
  unreachableIntervalMs: 5000,
  /** A probe without its 204 by then counts as unreachable. */
  timeoutMs: 15000,
});

/**
 * Follows the device's link and probes the reachability address on its own
 * timer. It runs only while someone listens, so tests and screens that never
 * subscribe start no timers.
 */
export function createNetworkMonitor(network: NetworkState, probeURL: string): NetworkMonitor {
  const listeners = new Set<NetworkListener>();
  let report: NetworkReport = {...network.linkStatus(), isInternetReachable: null};
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopLink: (() => void) | null = null;
  // Each probe carries a number; a probe that a newer one overtook is ignored.
  let probeCount = 0;

  function publish(next: NetworkReport): void {
    const changed =
      next.isConnected !== report.isConnected ||
      next.isInternetReachable !== report.isInternetReachable ||
      next.type !== report.type;
    report = next;
    if (changed) {
      listeners.forEach(listener => listener({...report}));
    }
  }

  function schedule(): void {
    if (timer !== null) {
      clearTimeout(timer);
    }
    if (listeners.size === 0) {
      timer = null;
      return;
    }
    const wait =
      report.isInternetReachable === true
        ? PROBE_TIMING.reachableIntervalMs
        : PROBE_TIMING.unreachableIntervalMs;
    timer = setTimeout(() => void probe(), wait);
  }

  async function probe(): Promise<NetworkReport> {
    const number = ++probeCount;
    let reachable = false;
    if (report.isConnected) {
      reachable = await network.probe(probeURL, PROBE_TIMING.timeoutMs).catch(() => false);
    }
    if (number === probeCount) {
      publish({...report, isInternetReachable: reachable});
      schedule();
    }
    return {...report};
  }

  function start(): void {
    report = {...network.linkStatus(), isInternetReachable: null};
    stopLink = network.subscribeLink(link => {
      // A new link has not been probed yet; a lost link cannot reach anything.
      publish({...link, isInternetReachable: link.isConnected ? null : false});
      void probe();
    });
    void probe();
  }

  function stop(): void {
    stopLink?.();
    stopLink = null;
    probeCount++;
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        start();
      }
      listener({...report});
      return () => {
        if (listeners.delete(listener) && listeners.size === 0) {
          stop();
        }
      };
    },
    refresh: probe,
  };
}
