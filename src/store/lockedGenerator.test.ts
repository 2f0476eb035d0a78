/*
 * Drives the lock with sagas run outside a store, on a channel of their own. A job logs its start,
 * then blocks until a FINISH action, so a test decides when a run ends and can place further calls
 * before, during or after it. The log then shows how many runs there were and whether two were
 * open at once. Sagas started here run synchronously up to their first blocking effect, which is
 * why most checks need no waiting.
 */
import {runSaga, stdChannel, type SagaIterator, type Task} from 'redux-saga';
import {call, delay, fork, put, spawn, take} from 'redux-saga/effects';
import type {Action} from './actions';
import {lockedGenerator} from './lockedGenerator';

/** A job that logs its starts and ends and waits for a "FINISH" action. */
function recordingJob(log: string[], fail?: () => boolean) {
  // Counted across calls of the same job, so the log numbers tell one run from the next.
  let runs = 0;
  return function* job(): SagaIterator {
    const run = ++runs;
    log.push(`start ${run}`);
    yield take('FINISH');
    log.push(`end ${run}`);
    // Asked after the end is logged, so a failing run still leaves a matching start and end in the
    // log.
    if (fail?.()) {
      throw new Error(`run ${run} failed`);
    }
  };
}

function environment() {
  const channel = stdChannel<Action>();
  const dispatched: Action[] = [];
  const env = {
    channel,
    // Actions put by a saga also come through here, so they are both recorded and delivered to
    // sagas waiting in `take`.
    dispatch: (action: Action) => {
      dispatched.push(action);
      channel.put(action);
    },
    getState: () => ({}),
  };
  return {env, finish: () => env.dispatch({type: 'FINISH'}), dispatched};
}

/**
 * Counts open runs along the log: start 1, end 1, start 2 never exceeds 1, while start 1, start 2
 * reaches 2 and overlaps. A cancelled run logs no end, so this check does not suit logs with
 * cancellations.
 */
const overlapping = (log: string[]) => {
  let open = 0;
  for (const entry of log) {
    open += entry.startsWith('start') ? 1 : entry.startsWith('end') ? -1 : 0;
    if (open > 1) {
      return true;
    }
  }
  return false;
};

describe('lockedGenerator', () => {
  it('folds five calls during a run into exactly one more run, never two at once', async () => {
    const log: string[] = [];
    const locked = lockedGenerator(recordingJob(log));
    const {env, finish} = environment();
    const callers = [runSaga(env, locked)];
    // The first call took the lock with a count of 1 and these raise it to 6. When run 1 ends the
    // count drops to 5 and is cut to 1, which gives a single further run.
    for (let i = 0; i < 5; i++) {
      callers.push(runSaga(env, locked));
    }
    expect(callers.slice(1).every(task => !task.isRunning())).toBe(true);
    finish();
    expect(log).toEqual(['start 1', 'end 1', 'start 2']);
    expect(callers[0].isRunning()).toBe(true);
    finish();
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(callers[0].isRunning()).toBe(false);
    // Free again: the next call runs at once.
    runSaga(env, locked);
    expect(log[log.length - 1]).toBe('start 3');
    expect(overlapping(log)).toBe(false);
  });

  it('a call during the folded run gives one further run after it', () => {
    const log: string[] = [];
    const locked = lockedGenerator(recordingJob(log));
    const {env, finish} = environment();
    runSaga(env, locked);
    runSaga(env, locked);
    finish();
    // Run 2 is already under way and no longer covers this call, so the count goes from 1 to 2 and
    // a third run follows.
    runSaga(env, locked);
    finish();
    finish();
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
  });

  it('a cancelled run frees the lock, and calls folded into it still get their run', () => {
    const log: string[] = [];
    const locked = lockedGenerator(recordingJob(log));
    const {env, finish} = environment();
    const first: Task = runSaga(env, locked);
    runSaga(env, locked);
    // Cancelling lowers the count from 2 to 1, so the lock is handed to a spawned task that starts
    // run 2 at once. Run 1 was stopped at its `take`, hence no "end 1".
    first.cancel();
    expect(log).toEqual(['start 1', 'start 2']);
    finish();
    expect(log).toEqual(['start 1', 'start 2', 'end 2']);
    // Nothing is held: a new call starts at once.
    runSaga(env, locked);
    expect(log[log.length - 1]).toBe('start 3');
  });

  it('passes a failure on to the waiting caller after the folded run', async () => {
    const log: string[] = [];
    let failures = 0;
    // Just the first run fails; the second succeeds and must not erase the error kept from the
    // first.
    const locked = lockedGenerator(recordingJob(log, () => ++failures === 1));
    const {env, finish, dispatched} = environment();
    const caller = runSaga(env, function* (): SagaIterator {
      try {
        yield call(locked);
        yield put({type: 'NO FAILURE'});
      } catch (error) {
        yield put({type: 'CAUGHT', payload: (error as Error).message});
      }
    });
    runSaga(env, locked);
    finish();
    finish();
    await caller.toPromise();
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(dispatched.filter(a => a.type !== 'FINISH')).toEqual([
      {type: 'CAUGHT', payload: 'run 1 failed'},
    ]);
    // And the lock is free after a failure.
    runSaga(env, locked);
    expect(log[log.length - 1]).toBe('start 3');
  });

  it('keeps runs apart when triggers come from several workflows with delays', async () => {
    const log: string[] = [];
    let runs = 0;
    const locked = lockedGenerator(function* (): SagaIterator {
      const run = ++runs;
      log.push(`start ${run}`);
      yield delay(5);
      log.push(`end ${run}`);
    });
    const {env} = environment();
    const root = runSaga(env, function* (): SagaIterator {
      // Triggers come every 2 ms while a run takes 5 ms, so some arrive while the lock is held.
      for (let i = 0; i < 4; i++) {
        yield fork(locked);
        yield spawn(locked);
        yield delay(2);
      }
    });
    await root.toPromise();
    // The root's promise waits for forked calls but not for spawned ones, so this leaves time for
    // runs detached from it.
    await new Promise(resolve => setTimeout(resolve, 40));
    expect(overlapping(log)).toBe(false);
    expect(log[log.length - 1]).toMatch(/^end/);
  });
});
