/*
 * Reads the help texts of one type from the server, using the client passed in, and leaves caching
 * and failures to the caller.
 */
import type {ServerClient, ServerResponse} from '../../server';
import type {ServerId} from '../../session/authTypes';

export class EntityNotesService {
  /** GET /api/entitynotes?table=..&entityID=0&sessionID=..: the help texts of one type. */
  static entityNotes(
    server: ServerClient,
    {table, sessionID}: {table: string; sessionID?: ServerId},
  ): Promise<ServerResponse<unknown[]>> {
    return server.get<unknown[]>('/api/entitynotes', {table, entityID: 0, sessionID});
  }
}
