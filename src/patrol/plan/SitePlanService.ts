/*
 * Maps loading a site's plan and editing its areas to HTTP calls. The class holds no state:
 * callers pass in the server client and get its promise back as it is, so failures are theirs to
 * handle. The session id travels as a query parameter in each call, apart from the path and the
 * body.
 */
import type {ServerClient, ServerResponse} from '../../server';
import {pathSegment} from '../../sites/pathSegment';
import type {PlanKey, SitePlanRoot} from './planTypes';

/**
 * The key may be undefined but has to be passed, so a caller cannot forget it unnoticed.
 */
type SessionKey = PlanKey | undefined;

interface AreaCall {
  readonly areaID: PlanKey;
  readonly sessionID: SessionKey;
}

/**
 * areaPath(9201, '/disable') gives /api/areas/9201/disable; with no second argument the path ends
 * at the id, as deletion needs.
 */
const areaPath = (areaID: PlanKey, rest = '') => `/api/areas/${pathSegment(areaID)}${rest}`;

/** A site's plan and the area edits. */
export class SitePlanService {
  /** GET /api/sites/{siteID}/checkpoints?includeInactive=true&sessionID=..&shiftID=.. (no shift, no `shiftID`) */
  static sitePlan(
    server: ServerClient,
    {
      siteID,
      sessionID,
      shiftID,
    }: {
      readonly siteID: PlanKey;
      readonly sessionID: SessionKey;
      readonly shiftID?: PlanKey;
    },
  ): Promise<ServerResponse<SitePlanRoot>> {
    return server.get<SitePlanRoot>(`/api/sites/${pathSegment(siteID)}/checkpoints`, {
      includeInactive: true,
      sessionID,
      shiftID,
    });
  }

  /** POST /api/areas?sessionID=..; a site-level area is sent with `"parentAreaID":null`. */
  static createArea(
    server: ServerClient,
    {
      siteID,
      name,
      parentAreaID,
      sessionID,
    }: {
      readonly siteID: PlanKey;
      readonly name: string;
      readonly parentAreaID?: PlanKey | null;
      readonly sessionID: SessionKey;
    },
  ): Promise<ServerResponse<PlanKey>> {
    // `??` turns both a missing and a null parent into null. JSON would drop an undefined value,
    // and the key would then be absent from the body.
    return server.post<PlanKey>(
      '/api/areas',
      {siteID, name, parentAreaID: parentAreaID ?? null},
      {sessionID},
    );
  }

  /** PUT /api/areas/{areaID}/name?sessionID=.. with the name as a JSON text */
  static renameArea(
    server: ServerClient,
    {areaID, name, sessionID}: AreaCall & {readonly name: string},
  ): Promise<ServerResponse> {
    return server.put(areaPath(areaID, '/name'), name, {sessionID});
  }

  /** DELETE /api/areas/{areaID}?sessionID=.. */
  static deleteArea(server: ServerClient, {areaID, sessionID}: AreaCall): Promise<ServerResponse> {
    return server.delete(areaPath(areaID), {sessionID});
  }

  /** PUT /api/areas/{areaID}/disable?sessionID=.. with {} */
  static disableArea(server: ServerClient, {areaID, sessionID}: AreaCall): Promise<ServerResponse> {
    return server.put(areaPath(areaID, '/disable'), undefined, {sessionID});
  }

  /** PUT /api/areas/{areaID}/enable?sessionID=.. with {} */
  static enableArea(server: ServerClient, {areaID, sessionID}: AreaCall): Promise<ServerResponse> {
    return server.put(areaPath(areaID, '/enable'), undefined, {sessionID});
  }
}
