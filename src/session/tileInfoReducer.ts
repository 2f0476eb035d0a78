// The tile texts per site key: replaced per site by a tile info success,
// given the last scanned checkpoint's name by a scan, emptied at logout; the
// end of a shift leaves them.
import {SCAN} from '../patrol/scan/scanActions';
import type {ScanPayload} from '../patrol/scan/scanActions';
import type {Action} from '../store/actions';
import {createReducer} from '../store/createReducer';
import {emptyObject} from '../store/emptyValues';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {TILE_INFO, tileSiteKey, type TileInfoSuccessPayload} from './tileInfoActions';

/** Trancode -> tile text. */
export type TileTexts = Readonly<Record<string, string>>;

/** Site key -> (trancode -> tile text). */
export type TileInfoState = Readonly<Record<string, TileTexts>>;

/**
 * The reply's list as a map; a later entry of the same trancode wins. A reply
 * whose list is missing or not a list counts as empty; entries without a text
 * trancode, or whose text is neither text nor number, are skipped.
 */
function textsOf(tiles: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (!Array.isArray(tiles)) {
    return texts;
  }
  for (const entry of tiles as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const {trancode, infoMsg} = entry as {trancode?: unknown; infoMsg?: unknown};
    if (typeof trancode !== 'string') continue;
    if (typeof infoMsg === 'string') texts[trancode] = infoMsg;
    else if (typeof infoMsg === 'number') texts[trancode] = String(infoMsg);
  }
  return texts;
}

function sameTexts(stored: TileTexts | undefined, next: Record<string, string>): boolean {
  if (!stored) return false;
  const keys = Object.keys(next);
  return (
    keys.length === Object.keys(stored).length &&
    keys.every(
      key => Object.prototype.hasOwnProperty.call(stored, key) && stored[key] === next[key],
    )
  );
}

function hasKey(state: TileInfoState, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(state, key);
}

export const tileInfoReducer = createReducer<TileInfoState>(emptyObject, {
  [TILE_INFO.SUCCESS]: (state, action: Action) => {
    const payload = (action.payload ?? {}) as Partial<TileInfoSuccessPayload>;
    const key = tileSiteKey(payload.siteID);
    const texts = textsOf(payload.tiles);
    if (sameTexts(hasKey(state, key) ? state[key] : undefined, texts)) {
      return state;
    }
    return Object.freeze({...state, [key]: Object.freeze(texts)});
  },
  [SCAN.SUCCESS]: (state, action: Action) => {
    const scan = action.payload as ScanPayload | undefined;
    if (!scan || typeof scan.checkpointName !== 'string') {
      return state;
    }
    const key = tileSiteKey(scan.siteID);
    const stored = hasKey(state, key) ? state[key] : undefined;
    if (stored?.staff_checkpoints === scan.checkpointName) {
      return state;
    }
    return Object.freeze({
      ...state,
      [key]: Object.freeze({...stored, staff_checkpoints: scan.checkpointName}),
    });
  },
  [LOGOUT_SUCCESS]: () => emptyObject,
});
