/*
 * Drives the network monitor through a controllable network and fake time, first alone and then
 * wired into the store. Each monitor test subscribes, moves the clock and compares the reports
 * gathered so far, so the order of network changes and clock steps is part of what is tested.
 * Stopping the subscription ends the probe timer.
 */
import {TestNetwork} from '../platform/doubles';
import {isNetworkUsable} from './netInfoSelectors';
import {createNetworkMonitor, PROBE_TIMING, type NetworkReport} from './networkMonitor';
import {createTestRuntime} from '../app/testRuntime';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Subscribing calls the listener synchronously, so `reports` already holds one entry when this
 * returns.
 */
function watch(network: TestNetwork) {
  const monitor = createNetworkMonitor(network, 'https://probe.test/generate_204');
  const reports: NetworkReport[] = [];
  const stop = monitor.subscribe(report => reports.push(report));
  return {monitor, reports, stop};
}

describe('the network monitor', () => {
  it('reports the link at once, then the probe; probes every 60 s while reachable', async () => {
    const network = new TestNetwork();
    const probe = jest.spyOn(network, 'probe');
    const {reports, stop} = watch(network);
    // Advancing by zero still lets pending promises settle, which is how the first probe's answer
    // arrives without time passing.
    await jest.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([
      {isConnected: true, type: 'wifi', isInternetReachable: null},
      {isConnected: true, type: 'wifi', isInternetReachable: true},
    ]);
    expect(probe).toHaveBeenCalledWith('https://probe.test/generate_204', PROBE_TIMING.timeoutMs);
    expect(PROBE_TIMING).toEqual({
      reachableIntervalMs: 60000,
      unreachableIntervalMs: 5000,
      timeoutMs: 15000,
    });
    // One millisecond short of the 60000 interval nothing may happen; the next millisecond
    // triggers the second probe.
    await jest.advanceTimersByTimeAsync(59999);
    expect(probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(probe).toHaveBeenCalledTimes(2);
    stop();
    await jest.advanceTimersByTimeAsync(600000);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('probes every 5 s while unreachable and reports when it comes back', async () => {
    const network = new TestNetwork();
    network.setReachable(false);
    const {reports, stop} = watch(network);
    await jest.advanceTimersByTimeAsync(0);
    expect(reports.map(r => r.isInternetReachable)).toEqual([null, false]);
    network.setReachable(true);
    await jest.advanceTimersByTimeAsync(4999);
    expect(reports).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(reports.map(r => r.isInternetReachable)).toEqual([null, false, true]);
    stop();
  });

  it('a lost link is unreachable at once; a new link is probed at once', async () => {
    const network = new TestNetwork();
    const {reports, stop} = watch(network);
    await jest.advanceTimersByTimeAsync(0);
    network.setOnline(false);
    await jest.advanceTimersByTimeAsync(0);
    // The first two reports come from subscribing. Losing the link adds just one: the probe that
    // follows finds no link, yields false again, and an unchanged report is not published.
    expect(reports.slice(2)).toEqual([
      {isConnected: false, type: 'none', isInternetReachable: false},
    ]);
    network.setOnline(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(reports.slice(3).map(r => [r.isConnected, r.isInternetReachable])).toEqual([
      [true, null],
      [true, true],
    ]);
    stop();
  });
});

describe('netInfo in the store', () => {
  it('starts not usable, and follows the monitor once the network comes up', async () => {
    const runtime = createTestRuntime({online: false});
    expect(isNetworkUsable(runtime.store.getState())).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(runtime.store.getState().netInfo).toEqual({
      isConnected: false,
      type: 'none',
      isInternetReachable: false,
    });
    runtime.services.network.setOnline(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(isNetworkUsable(runtime.store.getState())).toBe(true);
    // Offline, the first probe finishes without waiting, so subscribing delivers the unreachable
    // report twice: once from that probe and once as the subscriber's opening report. Coming
    // online adds one report with null and one with true, making four.
    expect(runtime.types().filter(t => t === 'NET_INFO_CONNECTIVITY_CHANGE')).toHaveLength(4);
    runtime.stop();
  });
});
