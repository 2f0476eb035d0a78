import {createLoadFamily} from '../store/actions';

/** One tile text of the reply: the tile's counter or status line. */
export interface TileInfoEntry {
  readonly trancode: string;
  readonly infoMsg: string;
}

/** The key of the texts fetched without a site; a site id (a number or digits) is never it. */
export const NO_SITE_KEY = '#no-site';

export interface TileInfoSuccessPayload {
  readonly tiles: readonly TileInfoEntry[];
  /** The site key of the request: the site id, or null for no site. */
  readonly siteID: unknown;
}

/** The request's payload is the site id, or null for the texts without a site. */
export const TILE_INFO = createLoadFamily<unknown, TileInfoSuccessPayload, unknown>('TILE_INFO');
export const tileInfo = TILE_INFO.request;
export const tileInfoRequest = TILE_INFO.request;
export const tileInfoSuccess = TILE_INFO.success;
export const tileInfoFailure = TILE_INFO.failure;

/** The slice key of a site id: null and absent ids share the no-site key. */
export function tileSiteKey(siteID: unknown): string {
  return siteID === null || siteID === undefined || siteID === '' ? NO_SITE_KEY : String(siteID);
}
