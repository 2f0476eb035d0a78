/*
 * Builds the requests that list the sites and report entering or leaving one. The methods are
 * static and hold no state, so the server client and session come in with each call. Visits are
 * posted with an empty body; the site id goes into the path and everything else into the query.
 */
import type {ServerClient, ServerResponse} from '../server';
import type {ServerId} from '../session/authTypes';
import {pathSegment} from './pathSegment';
import type {SiteEntry} from './siteTypes';

export interface SitesQuery {
  readonly sessionID?: ServerId;
  /**
   * Required, unlike the session, so each caller must decide whether inactive sites are wanted.
   */
  readonly includeInactive: boolean;
}

/** Where a site visit was reported from; no position leaves both out. */
export interface VisitPosition {
  readonly latitude?: number;
  readonly longitude?: number;
}

/**
 * Adds to the position the optional master checkpoint, which an exit query does not have.
 */
export interface EnterSiteQuery extends VisitPosition {
  readonly siteID: unknown;
  readonly sessionID?: ServerId;
  readonly masterCheckpoint?: string;
}

export interface ExitSiteQuery extends VisitPosition {
  readonly siteID: unknown;
  readonly sessionID?: ServerId;
}

export class SitesService {
  /** GET /api/sites?includeInactive=..&sessionID=.. */
  static sites(
    server: ServerClient,
    {sessionID, includeInactive}: SitesQuery,
  ): Promise<ServerResponse<SiteEntry[]>> {
    return server.get<SiteEntry[]>('/api/sites', {includeInactive, sessionID});
  }

  /** POST /api/sites/{siteID}/enter?sessionID=..&masterCheckpoint=..&latitude=..&longitude=.. with {} */
  static enterSite(server: ServerClient, query: EnterSiteQuery): Promise<ServerResponse> {
    // The second argument is the body and the third the query; swapping them would send the
    // visit's details in the body.
    return server.post(
      `/api/sites/${pathSegment(query.siteID)}/enter`,
      {},
      {
        sessionID: query.sessionID,
        masterCheckpoint: query.masterCheckpoint,
        latitude: query.latitude,
        longitude: query.longitude,
      },
    );
  }

  /** POST /api/sites/{siteID}/exit?latitude=..&longitude=..&sessionID=.. with {} */
  static exitSite(server: ServerClient, query: ExitSiteQuery): Promise<ServerResponse> {
    // The fields are picked one by one, so siteID stays out of the query string.
    return server.post(
      `/api/sites/${pathSegment(query.siteID)}/exit`,
      {},
      {latitude: query.latitude, longitude: query.longitude, sessionID: query.sessionID},
    );
  }
}
