import type {NetworkState} from '../network';

type LinkListener = (link: {isConnected: boolean; type: string}) => void;

/**
 * A network a test switches on and off. While it is down the link reports
 * no connection, probes fail and the test transport refuses every request.
 */
export class TestNetwork implements NetworkState {
  private connected = true;
  private reachable = true;
  private readonly listeners = new Set<LinkListener>();
  readonly probes: string[] = [];

  get isUp(): boolean {
    return this.connected && this.reachable;
  }

  /** Takes the whole network down (false) or brings it back (true). */
  setOnline(online: boolean): void {
    this.reachable = online;
    this.setConnected(online);
  }

  /** The link stays but the internet cannot be reached (probes fail). */
  setReachable(reachable: boolean): void {
    this.reachable = reachable;
  }

  setConnected(connected: boolean): void {
    if (connected === this.connected) {
      return;
    }
    this.connected = connected;
    const link = this.linkStatus();
    this.listeners.forEach(listener => listener(link));
  }

  linkStatus(): {isConnected: boolean; type: string} {
    return {isConnected: this.connected, type: this.connected ? 'wifi' : 'none'};
  }

  subscribeLink(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async probe(url: string): Promise<boolean> {
    this.probes.push(url);
    return this.isUp;
  }
}
