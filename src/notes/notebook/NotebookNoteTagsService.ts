/*
 * Fetches a site's notebook tag ids; the site id is percent-encoded so that it stays a single path
 * segment.
 */
import type {ServerClient, ServerResponse} from '../../server';
import type {NoteID} from './notebookTypes';

export class NotebookNoteTagsService {
  /** GET /api/sites/{siteID}/notebook-tags: the ids of the site's tags. */
  static notebookTags(
    server: ServerClient,
    {sessionID, siteID}: {sessionID?: NoteID; siteID: NoteID},
  ): Promise<ServerResponse<NoteID[]>> {
    return server.get<NoteID[]>(`/api/sites/${encodeURIComponent(String(siteID))}/notebook-tags`, {
      sessionID,
    });
  }
}
