/*
 * Runs `checkpointsReducer` on actions from the app's own creators and checks both the resulting
 * records and object identity. `mainGate` and `upload` build the inputs, `cached` fills the slice
 * through the reducer itself, and `reduce` applies a series of actions to it. Where nothing should
 * change, the tests use `toBe`, because an equal copy would still count as a change for whoever
 * compares by reference.
 */
import {
  deleteMediaAssetSuccess,
  updateMediaAssetSuccess,
  uploadMediaAssetSuccess,
} from '../../media/mediaActions';
import type {MediaAssetInfo} from '../../media/mediaTypes';
import type {Action} from '../../store/actions';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {
  assignCheckpointTagSuccess,
  checkpointInfoSuccess,
  deleteCheckpointSuccess,
  disableCheckpointSuccess,
  makeMasterSuccess,
  renameCheckpointSuccess,
  switchGPSSuccess,
} from '../plan/checkpointActions';
import {getCheckpointInfo} from './checkpointSelectors';
import {checkpointsReducer, type CheckpointsState} from './checkpointsReducer';
import type {CheckpointInfoRecord} from './checkpointTypes';
import {scanSuccess} from './scanActions';

/**
 * Second argument of `checkpointInfoSuccess`; the reducer works from the payload alone, so its
 * value does not affect the results.
 */
const META = {sessionID: 'S-1'};

/**
 * A function, not a constant: each call gives a new object with a new `photos` list, so two
 * results are equal in content but never the same reference.
 */
const mainGate = (): CheckpointInfoRecord => ({
  checkpointID: 3101,
  checkpointName: 'Main Gate',
  siteID: 201,
  active: true,
  master: true,
  gps: true,
  tag: '0A1B2C3D',
  totalScans: 12,
  dateLastScanned: '2025-01-15 06:12:40',
  photos: [{mediaAssetID: 9001, description: 'Main Gate from the road', x: 0.42, y: 0.63}],
});

/**
 * Starts from an action the reducer does not handle, which yields the initial empty map, then
 * loads the records one by one. They are therefore keyed and frozen just as loaded records are in
 * the app.
 */
function cached(...records: CheckpointInfoRecord[]): CheckpointsState {
  return records.reduce(
    (state, record) => checkpointsReducer(state, checkpointInfoSuccess(record, META)),
    checkpointsReducer(undefined, {type: '@@INIT'}),
  );
}

const reduce = (state: CheckpointsState, ...actions: Action[]) =>
  actions.reduce((s, action) => checkpointsReducer(s, action), state);

/**
 * The defaults describe a photo of checkpoint 3101, which the reducer accepts. A test overrides
 * one field to turn it into an upload that must be ignored.
 */
const upload = (fields: Partial<MediaAssetInfo>): MediaAssetInfo => ({
  entityID: 3101,
  tableName: 'checkpoints',
  type: 'photo',
  mediaAssetID: 9101,
  uri: 'file:///photos/1.jpg',
  dateCreated: '2025-01-15 08:00:00',
  userCreatedName: 'Sam Kerr',
  requestId: 'r-1',
  ...fields,
});

describe('the checkpoint cache', () => {
  it('keeps the very same map for a record that brings nothing new, and freezes what it stores', () => {
    const state = cached(mainGate());
    // The second `mainGate()` is a different object with equal content, so this passes only if the
    // reducer compares deeply.
    expect(checkpointsReducer(state, checkpointInfoSuccess(mainGate(), META))).toBe(state);
    expect(Object.isFrozen(state['3101'])).toBe(true);

    // The two records differ only inside the photo list, which shows that the comparison reaches
    // nested values.
    const changed = checkpointsReducer(
      state,
      checkpointInfoSuccess(
        {...mainGate(), photos: [{mediaAssetID: 9001, description: 'New'}]},
        META,
      ),
    );
    expect(changed).not.toBe(state);
    // Looked up by the text '3101' although the record carries the number 3101: both forms lead to
    // the same key.
    expect(getCheckpointInfo({checkpoints: changed}, '3101')?.photos?.[0]?.description).toBe('New');
  });

  it('counts a scan on the scanned checkpoint', () => {
    const scan = {scanID: '-a', checkpointID: 3101, dateScanned: '2025-01-15 07:00:00'};
    // The same scan is applied twice and counts twice, 12 + 1 + 1 = 14; the reducer does not look
    // for a repeated `scanID`.
    const state = reduce(cached(mainGate()), scanSuccess(scan), scanSuccess(scan));
    expect(state['3101']).toMatchObject({totalScans: 14, dateLastScanned: '2025-01-15 07:00:00'});
  });

  it.each<[string, Action, Partial<CheckpointInfoRecord>]>([
    ['disable', disableCheckpointSuccess({checkpointID: 3101, siteID: 201}), {active: false}],
    [
      'rename',
      renameCheckpointSuccess({checkpointID: 3101, siteID: 201, name: 'Gate 1'}),
      {checkpointName: 'Gate 1'},
    ],
    ['make master', makeMasterSuccess({checkpointID: 3101, siteID: 201}), {master: true}],
  ])('%s changes the held record', (_name, action, fields) => {
    // Compares the whole record, so an edit that also altered another field would fail here.
    expect(checkpointsReducer(cached(mainGate()), action)['3101']).toEqual({
      ...mainGate(),
      ...fields,
    });
  });

  it('flips GPS on each switch, so two switches restore it', () => {
    // The record starts with `gps: true`, and the action names only the checkpoint, so the
    // expected values follow from the held flag: true, false, true.
    const switched = checkpointsReducer(cached(mainGate()), switchGPSSuccess({checkpointID: 3101}));
    expect(switched['3101']?.gps).toBe(false);
    expect(checkpointsReducer(switched, switchGPSSuccess({checkpointID: 3101}))['3101']?.gps).toBe(
      true,
    );
  });

  it('adds, captions and removes the photos of checkpoints only', () => {
    // Only the first upload gets in: 9102 is a voice recording and 9103 belongs to the `tasks`
    // table. The update then captions 9101, the photo just added.
    const state = reduce(
      cached(mainGate()),
      uploadMediaAssetSuccess({mediaAssetInfo: upload({})}),
      uploadMediaAssetSuccess({mediaAssetInfo: upload({mediaAssetID: 9102, type: 'voice_m4a'})}),
      uploadMediaAssetSuccess({mediaAssetInfo: upload({mediaAssetID: 9103, tableName: 'tasks'})}),
      updateMediaAssetSuccess({
        mediaAssetID: 9101,
        mediaAssetInfo: {
          mediaAssetID: 9101,
          entityID: 3101,
          tableName: 'checkpoints',
          description: 'Gate at night',
        },
      }),
    );
    // The old photo stays first and unchanged. The new one is appended with only the fields a
    // photo keeps, so `entityID`, `tableName`, `type` and `requestId` must not appear.
    expect(state['3101']?.photos).toEqual([
      mainGate().photos?.[0],
      {
        mediaAssetID: 9101,
        dateCreated: '2025-01-15 08:00:00',
        userCreatedName: 'Sam Kerr',
        uri: 'file:///photos/1.jpg',
        description: 'Gate at night',
      },
    ]);
    const removed = checkpointsReducer(
      state,
      deleteMediaAssetSuccess({
        mediaAssetID: 9001,
        entityID: 3101,
        tableName: 'checkpoints',
        type: 'photo',
      }),
    );
    expect(removed['3101']?.photos?.map(photo => photo.mediaAssetID)).toEqual([9101]);
  });

  // The tag action has no handler in this reducer; the other rows name checkpoint 3999, which the
  // cache does not hold.
  it.each<[string, Action]>([
    ['a new tag (the next load brings it)', assignCheckpointTagSuccess('77AA77AA')],
    [
      'an edit of a checkpoint not held',
      disableCheckpointSuccess({checkpointID: 3999, siteID: 201}),
    ],
    [
      'a scan of a checkpoint not held',
      scanSuccess({scanID: '-b', checkpointID: 3999, dateScanned: '2025-01-15 07:00:00'}),
    ],
    [
      'a photo of a checkpoint not held',
      uploadMediaAssetSuccess({mediaAssetInfo: upload({entityID: 3999})}),
    ],
    [
      'a deletion of a checkpoint not held',
      deleteCheckpointSuccess({checkpointID: 3999, siteID: 201}),
    ],
  ])('leaves the slice as it is for %s', (_name, action) => {
    const state = cached(mainGate());
    expect(checkpointsReducer(state, action)).toBe(state);
  });

  it('forgets a deleted checkpoint, and everything at logout', () => {
    // Two records are needed to show that deleting 3101 leaves its neighbour 3102 in place. The
    // logout check can reuse the same `state` because the deletion produced a new map.
    const state = cached(mainGate(), {
      ...mainGate(),
      checkpointID: 3102,
      checkpointName: 'Loading Bay',
    });
    expect(
      Object.keys(
        checkpointsReducer(state, deleteCheckpointSuccess({checkpointID: 3101, siteID: 201})),
      ),
    ).toEqual(['3102']);
    expect(checkpointsReducer(state, {type: LOGOUT_SUCCESS})).toEqual({});
  });
});
