export interface NetworkStatus {
  /** The device has a network link. */
  isConnected: boolean;
  /** What the last reachability probe found; null before the first probe. */
  isInternetReachable: boolean | null;
  /** The kind of link ("wifi", "cellular", "none", "unknown"). */
  type: string;
}

/**
 * The device's own view of its link, plus the reachability probe. The timing
 * of the probes belongs to the app's connectivity monitor, not to this layer.
 */
export interface NetworkState {
  linkStatus(): {isConnected: boolean; type: string};
  /** Calls the listener on every change of the link; returns the unsubscribe. */
  subscribeLink(listener: (link: {isConnected: boolean; type: string}) => void): () => void;
  /** True when the address answers 204 within the time-out. */
  probe(url: string, timeoutMs: number): Promise<boolean>;
}
