import type {ServerClient, ServerResponse} from '../server';
import type {ServerId} from '../session/authTypes';
import {pathSegment} from './pathSegment';
import type {SiteDetails} from './siteTypes';

export interface SiteInfoQuery {
  readonly siteID: unknown;
  readonly sessionID?: ServerId;
}

export class SiteService {
  /** GET /api/sites/{siteID}?sessionID=.. */
  static siteInfo(
    server: ServerClient,
    {siteID, sessionID}: SiteInfoQuery,
  ): Promise<ServerResponse<SiteDetails>> {
    return server.get<SiteDetails>(`/api/sites/${pathSegment(siteID)}`, {sessionID});
  }
}
