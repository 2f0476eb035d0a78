import type {PendingMediaAsset} from './mediaTypes';

export interface StateWithPendingMedia {
  pendingMediaAssets: readonly PendingMediaAsset[];
}

/** The media upload queue, in its order. */
export function getPendingMediaAssets(state: StateWithPendingMedia): readonly PendingMediaAsset[] {
  return state.pendingMediaAssets;
}
