/*
 * Fetches one note's chat. The id goes into the path through pathSegment, the session is passed
 * beside it, and the client's promise is returned as it is.
 */
import type {ServerClient, ServerResponse} from '../../server';
import {pathSegment} from '../../sites/pathSegment';
import type {InfoNoteChat, InfoNoteKey} from './infoNoteTypes';

export class InfoNoteChatService {
  /** GET /api/infonotes/{id}/chat: the note's text records, photos and voice memos. */
  static infoNoteChat(
    server: ServerClient,
    {sessionID, infoNoteID}: {sessionID?: InfoNoteKey; infoNoteID: InfoNoteKey},
  ): Promise<ServerResponse<InfoNoteChat>> {
    return server.get<InfoNoteChat>(`/api/infonotes/${pathSegment(infoNoteID)}/chat`, {
      sessionID,
    });
  }
}
