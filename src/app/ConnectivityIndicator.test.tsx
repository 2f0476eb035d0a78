/*
 * Runs the banner on fake timers against a scripted monitor, so that the subscription delay and
 * the height animation can be checked to the millisecond. Tests mount the banner, step the clock
 * through `advance`, let the monitor speak through `report`, and read the result from the band's
 * current height or from what screen readers can find. The monitor has no listener before 1000 ms,
 * so a test that reports a change first steps past that point.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import type {NetworkListener, NetworkMonitor, NetworkReport} from '../server';
import {ConnectivityIndicator} from './ConnectivityIndicator';

const USABLE: NetworkReport = {isConnected: true, isInternetReachable: true, type: 'wifi'};

/** A monitor the test speaks for: it counts refreshes and hands out reports on demand. */
class ScriptedMonitor implements NetworkMonitor {
  refreshes = 0;
  subscriptions = 0;
  readonly listeners = new Set<NetworkListener>();
  current: NetworkReport = USABLE;

  /**
   * Answers a new listener at once with the current report, within the call itself. The test of a
   * first report that is already unusable depends on this.
   */
  subscribe(listener: NetworkListener): () => void {
    this.subscriptions += 1;
    this.listeners.add(listener);
    listener({...this.current});
    return () => {
      this.listeners.delete(listener);
    };
  }

  refresh(): Promise<NetworkReport> {
    this.refreshes += 1;
    return Promise.resolve({...this.current});
  }

  /**
   * Lays the given fields over the current report, so earlier changes stay in force until they are
   * named again. The listeners set React state, hence the `act`.
   */
  report(next: Partial<NetworkReport>): void {
    this.current = {...this.current, ...next};
    act(() => this.listeners.forEach(listener => listener({...this.current})));
  }
}

/**
 * The collapsed band is hidden from accessibility, so the query must ask for hidden elements or it
 * would find nothing at height 0.
 */
function height(): number {
  const banner = screen.getByTestId('connectivity-banner', {includeHiddenElements: true});
  return StyleSheet.flatten(banner.props.style).height;
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function mount(monitor = new ScriptedMonitor()) {
  const view = render(<ConnectivityIndicator monitor={monitor} />);
  return {monitor, view};
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConnectivityIndicator', () => {
  it('asks for a fresh report at mount and listens only from 1000 ms on', () => {
    const {monitor} = mount();
    expect(monitor.refreshes).toBe(1);
    advance(999);
    expect(monitor.subscriptions).toBe(0);
    advance(1);
    expect(monitor.subscriptions).toBe(1);
    expect(monitor.listeners.size).toBe(1);
  });

  it.each([
    ['before the subscription', 500],
    ['after it', 1500],
  ])('taken off screen %s leaves no listener behind', (_when, after) => {
    const {monitor, view} = mount();
    advance(after);
    view.unmount();
    // Steps well past the 1000 ms mark, so a timer left running by the early unmount at 500 ms
    // would have subscribed by now.
    advance(2000);
    expect(monitor.listeners.size).toBe(0);
  });

  // Reachability of null counts as unusable, because the banner asks for exactly true.
  it.each<[string, Partial<NetworkReport>]>([
    ['the link is lost', {isConnected: false, isInternetReachable: false, type: 'none'}],
    ['the internet cannot be reached', {isInternetReachable: false}],
    ['reachability is not known yet', {isInternetReachable: null}],
  ])('grows to 32 over 300 ms with the connection error when %s', (_case, report) => {
    const {monitor} = mount();
    advance(1000);
    expect(height()).toBe(0);
    monitor.report(report);
    advance(150);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(32);
    advance(150);
    expect(height()).toBe(32);
    expect(screen.getByText('Network connectivity failed')).toBeTruthy();
  });

  it('is out of reach of screen readers until it shows, and again once the network is back', () => {
    const {monitor} = mount();
    const message = () => screen.queryByText('Network connectivity failed');
    advance(1000);
    // The text is rendered even while the band is collapsed; null here means that the query passed
    // over it as hidden.
    expect(message()).toBeNull();
    monitor.report({isInternetReachable: false});
    expect(message()).not.toBeNull();
    advance(300);
    monitor.report({isInternetReachable: true});
    // Hidden as soon as the report arrives, before the 300 ms of shrinking have run.
    expect(message()).toBeNull();
  });

  it('shrinks back to 0 over 300 ms when the network is usable again', () => {
    const {monitor} = mount();
    advance(1000);
    monitor.report({isInternetReachable: false});
    advance(300);
    monitor.report({isInternetReachable: true});
    advance(150);
    expect(height()).toBeGreaterThan(0);
    advance(150);
    expect(height()).toBe(0);
  });

  it('shows at once on subscribing when the first report already says unusable', () => {
    const monitor = new ScriptedMonitor();
    monitor.current = {isConnected: false, isInternetReachable: false, type: 'none'};
    mount(monitor);
    // 1000 ms bring the subscription and its first report, 300 ms more the full growth.
    advance(1000 + 300);
    expect(height()).toBe(32);
  });

  it('lets a repeat of the value it has change nothing', () => {
    const {monitor} = mount();
    advance(1000);
    monitor.report({isInternetReachable: false});
    advance(200);
    const midway = height();
    // A second unusable report must not start the animation again from where it is.
    monitor.report({isConnected: false});
    // 200 ms and 100 ms make up the one 300 ms run. An animation started anew at 200 ms would
    // still be short of 32 here.
    advance(100);
    expect(height()).toBe(32);
    expect(midway).toBeLessThan(32);
  });
});
