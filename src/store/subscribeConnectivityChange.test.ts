/*
 * Checks when a connectivity subscription runs its job: on reports of a usable network, once after
 * the restore, and on a timer when a period is given. A harness stands in for the store, holding
 * the network report as state and feeding actions to the saga through a channel. The cases then
 * only send reports, restores and upload endings, and compare the number of job runs.
 */
import {REHYDRATE} from 'redux-persist';
import {runSaga, stdChannel, type SagaIterator} from 'redux-saga';
import {take} from 'redux-saga/effects';
import type {NetworkReport} from '../server/networkMonitor';
import type {Action} from './actions';
import {lockedGenerator} from './lockedGenerator';
import {subscribeConnectivityChange} from './subscribeConnectivityChange';

const UNREACHABLE: NetworkReport = {isConnected: true, isInternetReachable: false};
/**
 * A null reachability means not yet known, and the first case expects it to count as not usable.
 */
const UNKNOWN: NetworkReport = {isConnected: true, isInternetReachable: null};
const OFFLINE: NetworkReport = {isConnected: false, isInternetReachable: false};
const USABLE: NetworkReport = {isConnected: true, isInternetReachable: true};

/**
 * Runs a subscription the way the store does: the `netInfo` slice changes
 * first, and only then do the workflows see the action.
 */
function harness(options: {period?: number; jobWaits?: boolean} = {}) {
  const channel = stdChannel<Action>();
  let netInfo: NetworkReport = UNREACHABLE;
  let runs = 0;
  // Counts its starts. With jobWaits it stays open until UPLOAD_DONE, which lets a case send
  // actions in the middle of a run.
  const job = lockedGenerator(function* queueUpload(): SagaIterator {
    runs += 1;
    if (options.jobWaits) {
      yield take('UPLOAD_DONE');
    }
  });
  const env = {
    channel,
    dispatch: (action: Action) => channel.put(action),
    getState: () => ({netInfo}),
  };
  const task = runSaga(env, subscribeConnectivityChange(job, options.period));
  return {
    task,
    runs: () => runs,
    report(next: NetworkReport) {
      // The state must change before the action goes out, because the subscription reads the slice
      // and not the payload.
      netInfo = next;
      channel.put({type: 'NET_INFO_CONNECTIVITY_CHANGE', payload: next});
    },
    restore: () => channel.put({type: REHYDRATE, key: 'root'} as Action),
    finishUpload: () => channel.put({type: 'UPLOAD_DONE'}),
  };
}

describe('subscribeConnectivityChange', () => {
  it('runs a queued job only once the network is usable', () => {
    const h = harness();
    h.report(UNREACHABLE);
    h.report(UNKNOWN);
    h.report(OFFLINE);
    expect(h.runs()).toBe(0);
    h.report(USABLE);
    expect(h.runs()).toBe(1);
    h.report(OFFLINE);
    h.report(USABLE);
    expect(h.runs()).toBe(2);
    h.task.cancel();
  });

  it('ignores reports that come while its own run goes on', () => {
    const h = harness({jobWaits: true});
    h.report(USABLE);
    h.report(USABLE);
    h.report(USABLE);
    // The first run still waits for its upload, so the two later reports are dropped and not
    // queued.
    expect(h.runs()).toBe(1);
    h.finishUpload();
    h.report(USABLE);
    expect(h.runs()).toBe(2);
    h.task.cancel();
  });

  it('runs the job once after the restore when the network is usable, not when it is not', () => {
    const usable = harness();
    usable.report(USABLE);
    expect(usable.runs()).toBe(1);
    usable.restore();
    expect(usable.runs()).toBe(2);
    usable.restore();
    // The subscription waits for a single restore, so a second one starts nothing.
    expect(usable.runs()).toBe(2);

    const down = harness();
    down.restore();
    // The restore is used up while the network is down; the next usable report starts the job
    // instead.
    expect(down.runs()).toBe(0);
    down.report(USABLE);
    expect(down.runs()).toBe(1);
    usable.task.cancel();
    down.task.cancel();
  });

  it('a restore during a run over the empty queues gives one more run after it', () => {
    const h = harness({jobWaits: true});
    h.report(USABLE);
    h.restore();
    expect(h.runs()).toBe(1);
    h.finishUpload();
    // The restore's call was held back during the first run and starts as soon as that run ends.
    expect(h.runs()).toBe(2);
    h.finishUpload();
    h.report(USABLE);
    expect(h.runs()).toBe(3);
    h.task.cancel();
  });

  it('with a period, also runs every period while the network is usable', async () => {
    jest.useFakeTimers();
    try {
      const h = harness({period: 30000});
      // The async form lets promises settle between timers, so the saga's loop can set its next
      // delay.
      await jest.advanceTimersByTimeAsync(30000);
      expect(h.runs()).toBe(0);
      h.report(USABLE);
      expect(h.runs()).toBe(1);
      await jest.advanceTimersByTimeAsync(30000);
      expect(h.runs()).toBe(2);
      await jest.advanceTimersByTimeAsync(60000);
      // 60000 ms hold two periods of 30000 ms, so the count goes from 2 to 4.
      expect(h.runs()).toBe(4);
      h.report(OFFLINE);
      await jest.advanceTimersByTimeAsync(60000);
      expect(h.runs()).toBe(4);
      h.task.cancel();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
