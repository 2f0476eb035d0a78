/*
 * Checks how checkpoints are cached for a site, from both ends. The first group runs the saga
 * without a store, against a server that holds its answers back, and feeds each dispatched action
 * to the real reducer. The second group skips the saga and compares one batch action with the same
 * records sent as single successes.
 */
import {runSaga} from 'redux-saga';
import type {ServerClient} from '../../server/ServerClient';
import type {Action} from '../../store/actions';
import {CHECKPOINT_INFO, CHECKPOINTS_CACHED} from '../plan/checkpointActions';
import {checkpointsReducer, type CheckpointsState} from '../scan/checkpointsReducer';
import {CACHE_BATCH, CACHE_LOADS_AT_ONCE, cacheCheckpoints} from './shiftCaching';

/** A server whose checkpoint loads answer when the test says, counting those in flight. */
function heldServer(failing: ReadonlySet<number>) {
  // One entry per unanswered load; calling it settles that load's promise.
  const waiting: (() => void)[] = [];
  const paths: string[] = [];
  let inFlight = 0;
  let most = 0;
  const server = {
    get: (path: string, options: {sessionID?: unknown}) => {
      paths.push(`${path} ${String(options.sessionID)}`);
      inFlight++;
      // Keeps the highest number of loads open at once. The count drops only when a load is
      // answered, so it shows the real overlap.
      most = Math.max(most, inFlight);
      // The id is the digits at the end of the path: '/api/checkpoints/7000' gives 7000.
      const checkpointID = Number(/(\d+)$/.exec(path)?.[1]);
      return new Promise((resolve, reject) => {
        waiting.push(() => {
          inFlight--;
          if (failing.has(checkpointID)) {
            reject(new Error('Busy'));
          } else {
            resolve({payload: {checkpointID, checkpointName: `Point ${checkpointID}`}});
          }
        });
      });
    },
  };
  return {
    server: server as unknown as ServerClient,
    paths,
    // A function, because a plain `most` would copy the value 0 at the time the object is built.
    most: () => most,
    /** Answers every load in flight, then lets the workflow send the next. */
    async answerAll(): Promise<void> {
      while (waiting.length > 0) {
        // `splice(0)` empties the list before the answers run, so loads sent in response collect
        // for the next round.
        waiting.splice(0).forEach(answer => answer());
        // The timer lets the promise callbacks and the saga run first. Without it the list would
        // still be empty at the loop check, and the loads after the first round would stay
        // unanswered.
        await new Promise(resolve => setTimeout(resolve, 0));
      }
    },
  };
}

async function cache(ids: number[], failing: number[] = []) {
  const held = heldServer(new Set(failing));
  const dispatched: Action[] = [];
  let checkpoints: CheckpointsState = checkpointsReducer(undefined, {type: '@@INIT'});
  const task = runSaga(
    {
      context: {server: held.server},
      // Built anew on each call, so the saga sees the checkpoints as the latest dispatched action
      // left them.
      getState: () => ({auth: {sessionID: 'S1'}, checkpoints}),
      dispatch: (action: Action) => {
        dispatched.push(action);
        checkpoints = checkpointsReducer(checkpoints, action);
      },
    },
    cacheCheckpoints,
    ids,
  );
  // The loads must be answered before the task is awaited; the other way round the saga would wait
  // forever for its first reply.
  await held.answerAll();
  await task.toPromise();
  return {held, dispatched, checkpoints: () => checkpoints};
}

describe('caching the checkpoints of a site', () => {
  it('loads a few at a time and stores them in batches, the last one partial', async () => {
    // Two full batches and a rest of 7 make three actions, so both the full and the partial case
    // occur.
    const ids = Array.from({length: CACHE_BATCH * 2 + 7}, (_, n) => 7000 + n);
    const {held, dispatched, checkpoints} = await cache(ids);
    // An exact match: more loads would break the limit, fewer would mean that they do not overlap
    // as far as allowed.
    expect(held.most()).toBe(CACHE_LOADS_AT_ONCE);
    expect(held.paths).toHaveLength(ids.length);
    expect(held.paths[0]).toBe('/api/checkpoints/7000 S1');
    expect(dispatched.map(action => action.type)).toEqual(Array(3).fill(CHECKPOINTS_CACHED));
    expect(dispatched.map(action => (action.payload as unknown[]).length)).toEqual([
      CACHE_BATCH,
      CACHE_BATCH,
      7,
    ]);
    expect(dispatched[0].meta).toEqual({sessionID: 'S1'});
    expect(Object.keys(checkpoints()).sort()).toEqual(ids.map(String).sort());
  });

  it('leaves out a checkpoint whose load fails and goes on with the rest', async () => {
    const {checkpoints} = await cache([1, 2, 3], [2]);
    // Integer-like keys are listed in ascending order, so this holds whichever load was stored
    // first.
    expect(Object.keys(checkpoints())).toEqual(['1', '3']);
  });

  it('sends nothing and stores nothing for a plan without checkpoints', async () => {
    const {held, dispatched} = await cache([]);
    expect([held.paths, dispatched]).toEqual([[], []]);
  });
});

describe('a batch of records in the checkpoints slice', () => {
  const record = (checkpointID: number, name: string) => ({checkpointID, checkpointName: name});
  // The slice already holds id 1 as 'Gate', which lets the cases cover a changed record and an
  // unchanged one.
  const start = checkpointsReducer(
    checkpointsReducer(undefined, {type: '@@INIT'}),
    CHECKPOINT_INFO.success(record(1, 'Gate') as never, {sessionID: 'S1'}),
  );

  it.each<[string, unknown[]]>([
    ['new and changed records', [record(2, 'Yard'), record(1, 'Main Gate')]],
    ['the same id twice: the later wins', [record(3, 'Old'), record(3, 'New')]],
    ['records without an id and nothing at all', [null, {checkpointName: 'x'}, 'text']],
    ['a record that brings nothing new', [record(1, 'Gate')]],
  ])('%s: the same state as one success after another', (_name, records) => {
    // The reference result: each record goes through the single success in turn, so for id 3 'Old'
    // is stored first and 'New' after it.
    const oneByOne = records.reduce<CheckpointsState>(
      (state, each) =>
        checkpointsReducer(state, CHECKPOINT_INFO.success(each as never, {sessionID: 'S1'})),
      start,
    );
    const batched = checkpointsReducer(start, {type: CHECKPOINTS_CACHED, payload: records});
    expect(batched).toEqual(oneByOne);
    // `toEqual` ignores properties that are undefined, so the keys are compared as well.
    expect(Object.keys(batched)).toEqual(Object.keys(oneByOne));
    // Nothing new keeps the very same map, as the single success does.
    expect(batched === start).toBe(oneByOne === start);
  });
});
