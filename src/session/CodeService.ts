/*
 * Fetches code entries from the server: it turns a query into the parameters of one GET and
 * returns the server client's promise as it is, so failures are left to the caller.
 */
import type {ServerClient, ServerResponse} from '../server';
import type {ServerId} from './authTypes';
import type {CodeEntry} from './codeTypes';

export interface CodesQuery {
  sortingMethod: string;
  type: string;
  sessionID?: ServerId;
}

export class CodeService {
  /** GET /api/codes with sortingMethod, type and sessionID, in that order. */
  static codes(server: ServerClient, query: CodesQuery): Promise<ServerResponse<CodeEntry[]>> {
    return server.get<CodeEntry[]>('/api/codes', {
      sortingMethod: query.sortingMethod,
      type: query.type,
      sessionID: query.sessionID,
    });
  }
}
