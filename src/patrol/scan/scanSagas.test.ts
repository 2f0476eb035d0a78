/*
 * Runs scanSaga by itself on a fixed state object and collects the actions it puts. The tests
 * cover a tour run that the store lacks and a state that throws when read.
 */
import {runSaga, stdChannel} from 'redux-saga';
import {createTestServices} from '../../platform/doubles';
import type {Action} from '../../store/actions';
import type {CheckpointInfoRecord} from './checkpointTypes';
import {SCAN, scan, type ScanPayload} from './scanActions';
import {scanSaga} from './scanSagas';

/**
 * It has no tag, so the scan below finds it by checkpoint id.
 */
const fenceNorth: CheckpointInfoRecord = {
  checkpointID: 3105,
  checkpointName: 'Fence North',
  siteID: 201,
  active: true,
  gps: false,
  tag: null,
};

/** A shift whose running tour the `tourLog` slice does not hold. */
function stateWithoutRun(overrides: Record<string, unknown> = {}) {
  return {
    auth: {sessionID: 'S-1'},
    shift: {shiftID: 5001, tourLogInfo: {tourLogID: 7399, tourID: 4101, tourName: 'Night Round'}},
    checkpoints: {'3105': fenceNorth},
    tours: {},
    tourInfo: {},
    tourLog: {},
    events: [],
    ...overrides,
  };
}

async function run(state: object): Promise<Action[]> {
  const dispatched: Action[] = [];
  await runSaga(
    {
      channel: stdChannel(),
      // Actions are only recorded and the state never changes, so the events queue stays empty and
      // the upload ends before it needs the undefined server.
      dispatch: (action: Action) => dispatched.push(action),
      getState: () => state,
      context: {services: createTestServices(), server: undefined},
    },
    scanSaga,
    scan({tag: null, checkpointID: 3105}),
  ).toPromise();
  return dispatched;
}

describe('a scan whose running tour is not held', () => {
  it('succeeds with the tour fields and is never the last of the tour', async () => {
    const dispatched = await run(stateWithoutRun());
    const success = dispatched.find(a => a.type === SCAN.SUCCESS)?.payload as ScanPayload;
    // Without the stored run the progress cannot be judged, so the flag is false, yet the tour's
    // id and name still come from the shift.
    expect(success).toMatchObject({
      tourLogID: 7399,
      tourName: 'Night Round',
      isLastTourCheckpoint: false,
      group: '5001-S-1-201',
      tag: null,
    });
  });

  it('ends in a failure with the error when reading the state throws, and the workflow itself ends', async () => {
    const broken = stateWithoutRun();
    Object.defineProperty(broken, 'tourLog', {
      get: () => {
        throw new Error('broken tour log');
      },
    });
    const dispatched = await run(broken);
    // The error strikes before success is reported, so nothing is queued and the saga returns
    // without trying an upload.
    expect(dispatched.map(a => a.type)).toEqual([SCAN.FAILURE]);
    expect((dispatched[0]?.payload as Error).message).toBe('broken tour log');
  });
});
