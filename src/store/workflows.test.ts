/*
 * Runs small sagas in a bare redux-saga environment to check three things: that workflow groups
 * fail independently, what the watch modes do with overlapping requests, and which action an error
 * turns into. The environment records each dispatched action and passes it on to the sagas. Server
 * calls are promises the test resolves itself, so replies can come in an order of its choice.
 * Cases that involve replies must wait for promises to settle before they look at the record.
 */
import {runSaga, stdChannel, type SagaIterator} from 'redux-saga';
import {call, put, takeEvery, takeLatest} from 'redux-saga/effects';
import {ServerError} from '../server/ServerError';
import {createRequestFamily, type Action} from './actions';
import {handleErrors} from './handleErrors';
import {LOGOUT_SUCCESS} from './lifecycleActions';
import {startRootWorkflows} from './startRootWorkflows';
import {takeLatestPerKey} from './watchModes';

/**
 * A zero timeout fires after the promise callbacks already queued, so sagas waiting on resolved
 * calls have moved on by then.
 */
function settle(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0));
}

function environment() {
  const channel = stdChannel<Action>();
  const dispatched: Action[] = [];
  const env = {
    channel,
    dispatch: (action: Action) => {
      // Recorded before it is passed on, so an action comes ahead of those the sagas send in
      // reaction to it.
      dispatched.push(action);
      channel.put(action);
    },
    getState: () => ({}),
    // Keeps the expected failure from being logged as an uncaught saga error.
    onError: () => undefined,
  };
  return {env, dispatched, put: (action: Action) => env.dispatch(action)};
}

/** Server calls the test answers by hand, in any order. */
function pendingCalls() {
  const calls: {arg: unknown; resolve: (value: unknown) => void; settled: boolean}[] = [];
  const serverCall = (arg: unknown) =>
    new Promise(resolve => {
      const entry = {
        arg,
        // Marks the entry before resolving, so an answer shows as settled even when the workflow
        // that asked has been cancelled.
        resolve: (value: unknown) => ((entry.settled = true), resolve(value)),
        settled: false,
      };
      calls.push(entry);
    });
  return {calls, serverCall};
}

describe('the workflow groups', () => {
  it('a group that fails stops alone; the others go on', () => {
    const {env, dispatched, put: send} = environment();
    function* failing(): SagaIterator {
      // takeEvery forks its handlers attached to this saga, so an error thrown in one ends the
      // whole group.
      yield takeEvery('BREAK', function* (): SagaIterator {
        yield call(() => {
          throw new Error('fault outside the request path');
        });
      });
    }
    function* healthy(): SagaIterator {
      yield takeEvery('PING', function* () {
        yield put({type: 'PONG'});
      });
    }
    const [broken, working] = startRootWorkflows({run: saga => runSaga(env, saga)}, [
      failing,
      healthy,
    ]);
    send({type: 'BREAK'});
    send({type: 'PING'});
    expect(broken.isRunning()).toBe(false);
    expect(broken.error()).toEqual(new Error('fault outside the request path'));
    expect(working.isRunning()).toBe(true);
    expect(dispatched.map(a => a.type)).toEqual(['BREAK', 'PING', 'PONG']);
  });
});

describe('watch modes', () => {
  const SCAN = createRequestFamily('SCAN');

  it('latest: a newer request cancels the running one, whose call runs on and whose reply is dropped', async () => {
    const {env, dispatched, put: send} = environment();
    const {calls, serverCall} = pendingCalls();
    runSaga(env, function* (): SagaIterator {
      yield takeLatest(SCAN.REQUEST, function* (action: Action): SagaIterator {
        const reply = yield call(serverCall, action.payload);
        yield put(SCAN.success(reply));
      });
    });
    send(SCAN.request('first'));
    send(SCAN.request('second'));
    // The replies arrive in reverse order. Without the cancellation, the older 'reply 1' would
    // come last and overwrite the newer one.
    calls[1].resolve('reply 2');
    calls[0].resolve('reply 1');
    await settle();
    // Cancelling the workflow does not stop its promise: both calls were made and both were
    // answered.
    expect(calls.map(c => [c.arg, c.settled])).toEqual([
      ['first', true],
      ['second', true],
    ]);
    expect(dispatched.filter(a => a.type === SCAN.SUCCESS)).toEqual([SCAN.success('reply 2')]);
  });

  it('latest per key: loads of different keys run side by side, the same key replaces its own', async () => {
    const {env, dispatched, put: send} = environment();
    const {calls, serverCall} = pendingCalls();
    runSaga(env, function* (): SagaIterator {
      yield takeLatestPerKey('CHECKPOINT_INFO_REQUEST', function* (action: Action): SagaIterator {
        const reply = yield call(serverCall, action.payload);
        yield put({type: 'CHECKPOINT_INFO_SUCCESS', payload: reply});
      });
    });
    send({type: 'CHECKPOINT_INFO_REQUEST', payload: 7});
    send({type: 'CHECKPOINT_INFO_REQUEST', payload: 8});
    send({type: 'CHECKPOINT_INFO_REQUEST', payload: 7});
    // Replies carry key and call index: 7#0, 8#1 and 7#2. The third request replaced the first, as
    // both have key 7, so 7#0 is dropped while key 8 is unaffected.
    calls.forEach((c, i) => c.resolve(`${c.arg}#${i}`));
    await settle();
    expect(
      dispatched.filter(a => a.type === 'CHECKPOINT_INFO_SUCCESS').map(a => a.payload),
    ).toEqual(['8#1', '7#2']);
  });
});

describe('handleErrors', () => {
  const TILE_INFO = createRequestFamily('TILE_INFO');

  // A null expectation stands for the family's own failure action. Logout needs both a ServerError
  // and a non-empty id between the brackets; the last two rows each lack one of these.
  it.each([
    [
      'an invalid session',
      new ServerError('["The session [abc-123] is invalid."]'),
      {type: LOGOUT_SUCCESS},
    ],
    ['any other server error', new ServerError('["No tiles"]'), null],
    ['the wording in a plain error', new Error('The session [abc] is invalid.'), null],
    ['empty brackets', new ServerError('["The session [] is invalid."]'), null],
  ])('%s', async (_name, error, expected) => {
    const {env, dispatched} = environment();
    await runSaga(env, handleErrors, error, TILE_INFO.failure).toPromise();
    // Compares the whole list, so a logout is sent in place of the failure and not in addition to
    // it.
    expect(dispatched).toEqual([expected ?? TILE_INFO.failure(error)]);
  });
});
