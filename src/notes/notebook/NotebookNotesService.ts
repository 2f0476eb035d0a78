import type {ServerClient, ServerResponse} from '../../server';
import type {NotebookNote, NoteID} from './notebookTypes';

type Key = NoteID | undefined;

/** An id as one path segment, so no "/" or "?" in it reaches another address. */
function segment(id: unknown): string {
  return encodeURIComponent(String(id ?? ''));
}

export interface NoteCallQuery {
  readonly sessionID?: Key;
  readonly shiftID?: Key;
}

export interface CreateNoteBody {
  readonly title: string;
  readonly requestId: string;
  readonly tagIDs: readonly NoteID[];
  readonly siteID?: NoteID;
  /** Only from the upload pass: when the note was written offline. */
  readonly dateCreated?: string;
}

export interface EditNoteBody {
  readonly title: string;
  readonly tagIDs: readonly NoteID[];
  readonly siteID?: NoteID;
}

export interface AddRecordBody {
  readonly contents: string;
  readonly requestId: string;
  readonly dateCreated: string;
}

export class NotebookNotesService {
  /** GET /api/shifts/{shiftID}/notes: the shift's notes at a site, counts instead of contents. */
  static notebookNotes(
    server: ServerClient,
    {sessionID, shiftID, siteID}: NoteCallQuery & {siteID?: Key},
  ): Promise<ServerResponse<NotebookNote[]>> {
    return server.get<NotebookNote[]>(`/api/shifts/${segment(shiftID)}/notes`, {
      sessionID,
      shiftID,
      siteID,
      sort: 'A',
    });
  }

  /** GET /api/notebook/{id}: one note with its records and media. */
  static notebookNote(
    server: ServerClient,
    {sessionID, notebookNoteID}: {sessionID?: Key; notebookNoteID: NoteID},
  ): Promise<ServerResponse<NotebookNote>> {
    return server.get<NotebookNote>(`/api/notebook/${segment(notebookNoteID)}`, {sessionID});
  }

  /** POST /api/notebook: the reply's payload is the new note's id. */
  static createNotebookNote(
    server: ServerClient,
    query: NoteCallQuery,
    body: CreateNoteBody,
  ): Promise<ServerResponse<NoteID>> {
    return server.post<NoteID>('/api/notebook', body, {
      sessionID: query.sessionID,
      shiftID: query.shiftID,
    });
  }

  /** PUT /api/notebook/{id}: a new title and tags. */
  static editNotebookNote(
    server: ServerClient,
    query: NoteCallQuery & {notebookNoteID: NoteID},
    body: EditNoteBody,
  ): Promise<ServerResponse> {
    return server.put(`/api/notebook/${segment(query.notebookNoteID)}`, body, {
      sessionID: query.sessionID,
      shiftID: query.shiftID,
    });
  }

  /** POST /api/notebook/{id}/records: the reply's payload is the new record's id. */
  static addRecord(
    server: ServerClient,
    query: NoteCallQuery & {notebookNoteID: NoteID},
    body: AddRecordBody,
  ): Promise<ServerResponse<NoteID>> {
    return server.post<NoteID>(`/api/notebook/${segment(query.notebookNoteID)}/records`, body, {
      sessionID: query.sessionID,
      shiftID: query.shiftID,
    });
  }

  /** PUT /api/notebook-records/{id}/cancel/{true|false} with the body {}. */
  static cancelRecord(
    server: ServerClient,
    query: NoteCallQuery & {notebookNoteRecordID: NoteID; status: boolean},
  ): Promise<ServerResponse> {
    const path = `/api/notebook-records/${segment(query.notebookNoteRecordID)}/cancel/${
      query.status ? 'true' : 'false'
    }`;
    return server.put(path, undefined, {sessionID: query.sessionID, shiftID: query.shiftID});
  }

  /** POST /api/notebook/{id}/email with the body {}. */
  static sendNotebookNote(
    server: ServerClient,
    {sessionID, notebookNoteID}: {sessionID?: Key; notebookNoteID: NoteID},
  ): Promise<ServerResponse> {
    return server.post(`/api/notebook/${segment(notebookNoteID)}/email`, undefined, {sessionID});
  }
}
