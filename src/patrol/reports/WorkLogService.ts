import type {ServerClient, ServerResponse} from '../../server';
import type {ServerId} from '../../session/authTypes';
import type {WorkLogEntry} from './reportTypes';

export interface WorkLogQuery {
  readonly sessionID?: ServerId;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  readonly fromDate: string;
  readonly toDate: string;
  /** One of the two subjects; the other is left out of the query. */
  readonly userID?: ServerId;
  readonly siteID?: ServerId;
}

export class WorkLogService {
  /** GET /api/shifts-viewer?sessionID=..&fromDate=..&toDate=..&userID=.. (or &siteID=..) */
  static workLog(
    server: ServerClient,
    {sessionID, fromDate, toDate, userID, siteID}: WorkLogQuery,
  ): Promise<ServerResponse<WorkLogEntry[]>> {
    return server.get<WorkLogEntry[]>('/api/shifts-viewer', {
      sessionID,
      fromDate,
      toDate,
      userID,
      siteID,
    });
  }
}
