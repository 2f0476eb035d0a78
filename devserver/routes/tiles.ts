// Tile texts: GET /api/tile-info?dateFrom=..&dateTo=..&siteID=..&shiftID=..&trancodes=..&sessionID=..

import {requireSession, type ApiContext, type ApiRouter} from '../context';
import {ApiError} from '../envelope';

const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * One tile's code with the text to show on it.
 */
export interface TileInfoEntry {
  trancode: string;
  infoMsg: string;
}

export function registerTileRoutes(router: ApiRouter): void {
  router.get('/api/tile-info', ctx => {
    const {user} = requireSession(ctx);
    requireDateTime(ctx, 'dateFrom');
    requireDateTime(ctx, 'dateTo');

    // The site is optional: without it the lookup below uses the texts for no site, but a given
    // site has to exist.
    const siteID = ctx.query.get('siteID');
    if (siteID !== undefined && !ctx.state.siteByID(siteID)) {
      throw new ApiError(`Unknown site [${siteID}].`);
    }
    const texts = ctx.state.tileTexts(siteID);
    // Without a trancodes list, every tile of the user's menu is answered.
    const asked = ctx.query.has('trancodes')
      ? ctx.query.getAll('trancodes')
      : user.menu.map(entry => entry.trancode);

    // Walks the asked codes and not the table, so the reply keeps the asked order. A code without
    // a text is left out: of tasks_shift, no_such_tile and info_board_shift, two entries remain.
    const value: TileInfoEntry[] = [];
    for (const trancode of asked) {
      const infoMsg = texts[trancode];
      if (infoMsg !== undefined) value.push({trancode, infoMsg});
    }
    return {payload: {value}};
  });
}

/**
 * Throws at the first fault, so dateFrom is reported before dateTo. An ISO text such as
 * 2025-01-01T00:00:00Z fails on its T and Z.
 */
function requireDateTime(ctx: ApiContext, key: string): void {
  const value = ctx.query.get(key);
  if (value === undefined) throw new ApiError(`Missing query parameter [${key}].`);
  if (!UTC_DATE_TIME.test(value)) {
    throw new ApiError(
      `The query parameter [${key}] must be "YYYY-MM-DD HH:mm:ss", not [${value}].`,
    );
  }
}
