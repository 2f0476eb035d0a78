// The media upload queue: its entries, their merges and re-pointing, and the
// emptying at logout and at the end of the user's shift.
import equal from 'fast-deep-equal';
import type {Action} from '../store/actions';
import {createReducer, on} from '../store/createReducer';
import {emptyArray} from '../store/emptyValues';
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {
  ADD_PENDING_MEDIA_ASSET,
  REMOVE_PENDING_MEDIA_ASSET,
  UPDATE_MEDIA_ASSET_ENTITY_ID,
} from './mediaActions';
import {sameMediaID} from './mediaIDs';
import type {
  AddPendingMediaAssetPayload,
  MediaID,
  PendingMediaAsset,
  UpdateMediaAssetEntityIDPayload,
} from './mediaTypes';

export type PendingMediaAssetsState = readonly PendingMediaAsset[];

function frozenList(
  state: PendingMediaAssetsState,
  next: PendingMediaAsset[],
): PendingMediaAssetsState {
  return equal(state, next) ? state : Object.freeze(next);
}

export const pendingMediaAssetsReducer = createReducer<PendingMediaAssetsState>(emptyArray, {
  /** Merges into the entry of that media id, or appends a new entry. */
  [ADD_PENDING_MEDIA_ASSET]: (state, action: Action) => {
    const {mediaAssetID, mediaAssetInfo} = action.payload as AddPendingMediaAssetPayload;
    const index =
      mediaAssetID === undefined
        ? -1
        : state.findIndex(entry => sameMediaID(entry.mediaAssetID, mediaAssetID));
    if (index < 0) {
      return Object.freeze([...state, Object.freeze({...mediaAssetInfo}) as PendingMediaAsset]);
    }
    const next = [...state];
    next[index] = Object.freeze({...state[index], ...mediaAssetInfo}) as PendingMediaAsset;
    return frozenList(state, next);
  },
  /** Drops the entry of that media id; the same list when none has it. */
  [REMOVE_PENDING_MEDIA_ASSET]: (state, action: Action) => {
    const index = state.findIndex(entry =>
      sameMediaID(entry.mediaAssetID, action.payload as MediaID),
    );
    if (index < 0) {
      return state;
    }
    return Object.freeze([...state.slice(0, index), ...state.slice(index + 1)]);
  },
  /** The media of an owner made offline now name its server id. */
  [UPDATE_MEDIA_ASSET_ENTITY_ID]: (state, action: Action) => {
    const {entityID, prevEntityID} = action.payload as UpdateMediaAssetEntityIDPayload;
    const next = state.map(entry =>
      entry.entityID !== undefined && sameMediaID(entry.entityID, prevEntityID)
        ? Object.freeze({...entry, entityID})
        : entry,
    );
    return frozenList(state, next);
  },
  // Whatever is still queued is dropped, files never sent included.
  ...on<PendingMediaAssetsState>([LOGOUT_SUCCESS, END_SHIFT_SUCCESS], () => emptyArray),
});
