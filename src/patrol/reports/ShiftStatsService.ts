/*
 * Fetches the server's totals for one shift; the shift ID goes through pathSegment into the path,
 * while the session ID travels in the query.
 */
import type {ServerClient, ServerResponse} from '../../server';
import type {ServerId} from '../../session/authTypes';
import {pathSegment} from '../../sites/pathSegment';
import type {ShiftStatsRecord} from './reportTypes';

export class ShiftStatsService {
  /** GET /api/shifts/{shiftID}/stats?sessionID=.. */
  static shiftStats(
    server: ServerClient,
    {shiftID, sessionID}: {shiftID: ServerId; sessionID?: ServerId},
  ): Promise<ServerResponse<ShiftStatsRecord>> {
    return server.get<ShiftStatsRecord>(`/api/shifts/${pathSegment(shiftID)}/stats`, {sessionID});
  }
}
