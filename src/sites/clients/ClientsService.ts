/*
 * Builds the request for the client list; the session id is supplied by the caller and sent as a
 * query parameter.
 */
import type {ServerClient, ServerResponse} from '../../server';
import type {ServerId} from '../../session/authTypes';
import type {ClientEntry} from './clientTypes';

export class ClientsService {
  /** GET /api/clients?sessionID=.. */
  static clients(
    server: ServerClient,
    {sessionID}: {sessionID?: ServerId},
  ): Promise<ServerResponse<ClientEntry[]>> {
    return server.get<ClientEntry[]>('/api/clients', {sessionID});
  }
}
