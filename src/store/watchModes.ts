import type {SagaIterator, Task} from 'redux-saga';
import {cancel, fork, take, type ForkEffect} from 'redux-saga/effects';
import type {Action} from './actions';

/**
 * Like takeLatest, but separately for each key of the action (by default its
 * payload): a newer action cancels only the running workflow of its own key.
 */
export function takeLatestPerKey(
  type: string,
  worker: (action: Action) => SagaIterator | Generator,
  keyOf: (action: Action) => unknown = action => action.payload,
): ForkEffect {
  return fork(function* latestPerKey(): SagaIterator {
    const running = new Map<unknown, Task>();
    for (;;) {
      const action: Action = yield take(type);
      const key = keyOf(action);
      const previous = running.get(key);
      if (previous?.isRunning()) {
        yield cancel(previous);
      }
      for (const [other, task] of running) {
        if (!task.isRunning()) {
          running.delete(other);
        }
      }
      const task: Task = yield fork(worker, action);
      running.set(key, task);
    }
  });
}

/** The last step of a group root: it waits for ever while its watchers work. */
export function waitForever(): Promise<never> {
  return new Promise<never>(() => undefined);
}
