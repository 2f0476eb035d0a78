/*
 * Builds the requests for one site's details and its info notes. Both methods are static and keep
 * no state: the caller passes the server client and the session, the site id becomes part of the
 * path, and the other values travel as query parameters.
 */
import type {ServerClient, ServerResponse} from '../server';
import type {ServerId} from '../session/authTypes';
import {pathSegment} from './pathSegment';
import type {SiteDetails} from './siteTypes';

export interface SiteInfoQuery {
  /**
   * Typed unknown because it is turned into path text by pathSegment, not used as a number or
   * string here.
   */
  readonly siteID: unknown;
  readonly sessionID?: ServerId;
}

export interface SiteInfoNotesQuery {
  readonly siteID: unknown;
  readonly sessionID?: ServerId;
  readonly shiftID?: ServerId;
  /** UTC texts bounding a month; both absent for the notes still active. */
  readonly fromDate?: string;
  readonly toDate?: string;
  readonly activeOnly: boolean;
}

export class SiteService {
  /** GET /api/sites/{siteID}?sessionID=.. */
  static siteInfo(
    server: ServerClient,
    {siteID, sessionID}: SiteInfoQuery,
  ): Promise<ServerResponse<SiteDetails>> {
    return server.get<SiteDetails>(`/api/sites/${pathSegment(siteID)}`, {sessionID});
  }

  /** GET /api/sites/{siteID}/infonotes?sessionID=..&shiftID=..&fromDate=..&toDate=..&activeOnly=.. */
  static infoNotes<Note = unknown>(
    server: ServerClient,
    {siteID, sessionID, shiftID, fromDate, toDate, activeOnly}: SiteInfoNotesQuery,
  ): Promise<ServerResponse<Note[]>> {
    // The Note type only labels the reply for the caller; nothing here checks the entries at run
    // time.
    return server.get<Note[]>(`/api/sites/${pathSegment(siteID)}/infonotes`, {
      sessionID,
      shiftID,
      fromDate,
      toDate,
      activeOnly,
    });
  }
}
