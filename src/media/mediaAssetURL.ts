import {encodeQueryComponent} from '../server/queryString';
import {getServerURL, type StateWithSettings} from '../server/settingsSelectors';

/**
 * The stream address of a stored media asset, for pictures, players and
 * prefetching. The server address is read from the state at each call, so a
 * changed address applies at once.
 */
export function getMediaAssetURL(
  state: StateWithSettings,
  mediaAssetID: string | number,
  sessionID: string | number | undefined,
): string {
  return (
    `${getServerURL(state)}/api/mediaassets/stream/${encodeURIComponent(String(mediaAssetID))}` +
    `?sessionID=${encodeQueryComponent(String(sessionID ?? ''))}`
  );
}
