/*
 * Fetches the events of one shift through the server client passed in, with both IDs in the query;
 * it keeps no state of its own.
 */
import type {ServerClient, ServerResponse} from '../../server';
import type {ServerId} from '../../session/authTypes';
import type {ShiftLogEvent} from './reportTypes';

export class ShiftLogService {
  /** GET /api/activitylog?sessionID=..&shiftID=.. */
  static shiftLog(
    server: ServerClient,
    {sessionID, shiftID}: {sessionID?: ServerId; shiftID: ServerId},
  ): Promise<ServerResponse<ShiftLogEvent[]>> {
    return server.get<ShiftLogEvent[]>('/api/activitylog', {sessionID, shiftID});
  }
}
