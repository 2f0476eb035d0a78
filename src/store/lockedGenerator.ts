import type {SagaIterator} from 'redux-saga';
import {call, cancelled, spawn} from 'redux-saga/effects';

export type Job = () => SagaIterator | Generator;

/**
 * The coalescing lock of a queue's upload job. Runs never overlap; calls that
 * come during a run are folded into exactly one more run after it. The caller
 * that started the runs waits for all of them; a folded caller returns at once.
 */
export function lockedGenerator(job: Job): () => SagaIterator {
  // Calls since the lock was taken, the running one included; 0 means free.
  let triggers = 0;

  function* drive(): SagaIterator {
    let failure: {error: unknown} | undefined;
    let finished = false;
    try {
      for (;;) {
        try {
          yield call(job);
        } catch (error) {
          failure = {error};
        }
        triggers -= 1;
        if (triggers <= 0) {
          triggers = 0;
          break;
        }
        triggers = 1;
      }
      finished = true;
    } finally {
      if (!finished && (yield cancelled())) {
        // The run ended with the workflow that ran it. Calls folded into it
        // still get their run, on a task of its own so that nobody cancels it.
        triggers -= 1;
        if (triggers > 0) {
          triggers = 1;
          yield spawn(drive);
        } else {
          triggers = 0;
        }
      }
    }
    if (failure) {
      throw failure.error;
    }
  }

  return function* lockedJob(): SagaIterator {
    if (triggers > 0) {
      triggers += 1;
      return;
    }
    triggers = 1;
    yield call(drive);
  };
}
