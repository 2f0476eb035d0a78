/*
 * Asks the server for tile info over a date range with a single GET through the client the caller
 * passes in. Site and shift ids are normalised first; the other fields go on as given. Errors are
 * not caught, so a rejected call reaches the caller.
 */
import type {ServerClient, ServerResponse} from '../server';
import type {ServerId} from './authTypes';
import type {TileInfoEntry} from './tileInfoActions';

export interface TileInfoQuery {
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly siteID?: unknown;
  readonly shiftID?: unknown;
  readonly trancodes: readonly string[];
  readonly sessionID?: ServerId;
}

export interface TileInfoReply {
  readonly value?: readonly TileInfoEntry[];
}

/**
 * Null, undefined and empty text all become undefined. Numbers stay numbers, so 0 is kept, and
 * anything else turns to text: true gives 'true'.
 */
function queryValue(value: unknown): string | number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  return typeof value === 'number' ? value : String(value);
}

export class TileService {
  /** GET /api/tile-info?dateFrom=..&dateTo=..&siteID=..&shiftID=..&trancodes=..&sessionID=.. */
  static tileInfo(
    server: ServerClient,
    {dateFrom, dateTo, siteID, shiftID, trancodes, sessionID}: TileInfoQuery,
  ): Promise<ServerResponse<TileInfoReply>> {
    return server.get<TileInfoReply>('/api/tile-info', {
      dateFrom,
      dateTo,
      siteID: queryValue(siteID),
      shiftID: queryValue(shiftID),
      trancodes,
      sessionID,
    });
  }
}
