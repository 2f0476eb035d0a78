/*
 * Builds the requests that list the mobile patrol units, read one unit and assign a tag to it. The
 * methods are static and keep no state; the caller supplies the server client and session, and a
 * unit's id becomes part of the path.
 */
import type {ServerClient, ServerResponse} from '../../server';
import type {ServerId} from '../../session/authTypes';
import {pathSegment} from '../pathSegment';
import type {MobilePatrolEntry} from './mobilePatrolTypes';

export interface MobilePatrolQuery {
  readonly sessionID?: ServerId;
  readonly mobilePatrolID: unknown;
}

/**
 * Extends the single-unit query, so an assignment names its unit and session in the same way.
 */
export interface AssignTagQuery extends MobilePatrolQuery {
  readonly tag: string;
}

export class MobilePatrolsService {
  /** GET /api/mobile-patrols?sessionID=.. */
  static mobilePatrols(
    server: ServerClient,
    {sessionID}: {sessionID?: ServerId},
  ): Promise<ServerResponse<MobilePatrolEntry[]>> {
    return server.get<MobilePatrolEntry[]>('/api/mobile-patrols', {sessionID});
  }

  /** GET /api/mobile-patrols/{mobilePatrolID}?sessionID=.. */
  static mobilePatrol(
    server: ServerClient,
    {sessionID, mobilePatrolID}: MobilePatrolQuery,
  ): Promise<ServerResponse<MobilePatrolEntry>> {
    return server.get<MobilePatrolEntry>(`/api/mobile-patrols/${pathSegment(mobilePatrolID)}`, {
      sessionID,
    });
  }

  /** PUT /api/mobile-patrols/tag/{mobilePatrolID}?sessionID=.. with {"payload": {"tag": ..}} */
  static assignTag(
    server: ServerClient,
    {tag, mobilePatrolID, sessionID}: AssignTagQuery,
  ): Promise<ServerResponse> {
    // Only the bare tag object is passed as the body; the session id is a separate query argument.
    return server.put(`/api/mobile-patrols/tag/${pathSegment(mobilePatrolID)}`, {tag}, {sessionID});
  }
}
