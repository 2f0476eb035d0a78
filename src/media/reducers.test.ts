/*
 * Tests the reducer that holds queued media, feeding it actions from the real action creators and
 * comparing the returned list with a small fixed queue. Besides the resulting entries, the cases
 * check identity and freezing: an action that changes nothing must return the very same list, and
 * an untouched entry keeps its reference.
 */
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {
  addPendingMediaAsset,
  removePendingMediaAsset,
  updateMediaAssetEntityID,
} from './mediaActions';
import type {PendingMediaAsset} from './mediaTypes';
import {pendingMediaAssetsReducer as reduce, type PendingMediaAssetsState} from './reducers';

const photo = (mediaAssetID: string, entityID: string | number, more = {}): PendingMediaAsset => ({
  mediaAssetID,
  entityID,
  tableName: 'scans',
  type: 'photo',
  uri: `local-file:${mediaAssetID}`,
  requestId: `req${mediaAssetID}`,
  ...more,
});

/**
 * Frozen, so a reducer that wrote into the list it was given would throw in a test. The freeze is
 * shallow and the entries stay writable, so the merge case checks queue[1] separately.
 */
const queue: PendingMediaAssetsState = Object.freeze([
  photo('-a', '-s1'),
  photo('-b', 7702),
  photo('-c', '-s1'),
]);

describe('the media queue slice', () => {
  it('starts empty and is emptied at logout and at the end of the shift', () => {
    expect(reduce(undefined, {type: '@@INIT'})).toEqual([]);
    expect(reduce(queue, {type: LOGOUT_SUCCESS})).toEqual([]);
    expect(reduce(queue, {type: END_SHIFT_SUCCESS})).toEqual([]);
  });

  it('appends a new entry and merges into the entry of a known media id instead of adding one', () => {
    // With no mediaAssetID beside mediaAssetInfo the reducer skips the lookup and appends.
    const added = reduce(queue, addPendingMediaAsset({mediaAssetInfo: photo('-d', 7703)}));
    expect(added.map(entry => entry.mediaAssetID)).toEqual(['-a', '-b', '-c', '-d']);
    expect(Object.isFrozen(added)).toBe(true);

    // A run re-keys an uploaded entry; a caption merges into it.
    const rekeyed = reduce(
      queue,
      addPendingMediaAsset({
        mediaAssetID: '-b',
        mediaAssetInfo: {...photo('-b', 7702), mediaAssetID: 9101},
      }),
    );
    // 9101 finds the entry only because the previous step replaced '-b'. The caption carries no
    // uri or entityID, and the merge keeps both from the old entry.
    const captioned = reduce(
      rekeyed,
      addPendingMediaAsset({mediaAssetID: 9101, mediaAssetInfo: {description: 'Dent'}}),
    );
    expect(captioned).toEqual([
      queue[0],
      {...queue[1], mediaAssetID: 9101, description: 'Dent'},
      queue[2],
    ]);
    expect(Object.isFrozen(captioned[1])).toBe(true);
    expect(queue[1]).not.toHaveProperty('description');

    // A caption for a stored medium the queue does not hold is queued on its own.
    expect(
      reduce(
        queue,
        addPendingMediaAsset({
          mediaAssetID: 9001,
          mediaAssetInfo: {description: 'x', mediaAssetID: 9001},
        }),
      ).at(-1),
    ).toEqual({description: 'x', mediaAssetID: 9001});
  });

  it('removes the entry of a media id, and returns the same list for an id it does not hold', () => {
    expect(reduce(queue, removePendingMediaAsset('-b')).map(entry => entry.mediaAssetID)).toEqual([
      '-a',
      '-c',
    ]);
    expect(reduce(queue, removePendingMediaAsset('-zz'))).toBe(queue);
  });

  it('re-points every entry of an owner to its server id and leaves the rest', () => {
    const next = reduce(queue, updateMediaAssetEntityID({entityID: 9501, prevEntityID: '-s1'}));
    expect(next.map(entry => entry.entityID)).toEqual([9501, 7702, 9501]);
    expect(next[1]).toBe(queue[1]);
    // The map builds a new array even without a match; the deep comparison then gives the old one
    // back.
    expect(reduce(queue, updateMediaAssetEntityID({entityID: 1, prevEntityID: '-none'}))).toBe(
      queue,
    );
  });
});
