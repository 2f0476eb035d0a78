/*
 * Wraps the info note endpoints as static methods that keep no state. Each takes the server
 * client, builds path and body, and returns the client's promise, so replies and failures are left
 * to the caller. Ids in a path go through pathSegment, while session and shift are passed apart
 * from the body. The calls that write take the shift too; reading the acknowledgements needs just
 * the session.
 */
import type {ServerClient, ServerResponse} from '../../server';
import {pathSegment} from '../../sites/pathSegment';
import type {InfoNoteAck, InfoNoteFields, InfoNoteKey} from './infoNoteTypes';

type Key = InfoNoteKey | undefined;

export interface InfoNoteCallQuery {
  readonly sessionID?: Key;
  readonly shiftID?: Key;
}

export interface InfoNoteBody extends InfoNoteFields {
  readonly siteID?: Key;
}

/**
 * An edit can carry the note's stamp in its body; the body of a create has no such field.
 */
export interface EditInfoNoteBody extends InfoNoteBody {
  readonly dateLastModified?: string;
}

export class InfoNotesService {
  /** POST /api/infonotes: the reply's payload is the new note's id. */
  static createInfoNote(
    server: ServerClient,
    {sessionID, shiftID, note}: InfoNoteCallQuery & {note: InfoNoteBody},
  ): Promise<ServerResponse<InfoNoteKey>> {
    return server.post<InfoNoteKey>('/api/infonotes', note, {sessionID, shiftID});
  }

  /** PUT /api/infonotes/{id}: the reply's payload is the note's new stamp. */
  static editInfoNote(
    server: ServerClient,
    {
      sessionID,
      shiftID,
      infoNoteID,
      note,
    }: InfoNoteCallQuery & {infoNoteID: InfoNoteKey; note: EditInfoNoteBody},
  ): Promise<ServerResponse<string>> {
    return server.put<string>(`/api/infonotes/${pathSegment(infoNoteID)}`, note, {
      sessionID,
      shiftID,
    });
  }

  /** POST /api/infonotes/{id}/records. */
  static addRecord(
    server: ServerClient,
    {
      sessionID,
      shiftID,
      infoNoteID,
      contents,
    }: InfoNoteCallQuery & {infoNoteID: InfoNoteKey; contents: string},
  ): Promise<ServerResponse<{id: InfoNoteKey; infoNoteDateLastModified: string}>> {
    // The text is sent as "contents", whereas a loaded record holds it as "content". The reply
    // brings just the id and the note's stamp, so the caller must put the stored record together
    // itself.
    return server.post(
      `/api/infonotes/${pathSegment(infoNoteID)}/records`,
      {contents},
      {sessionID, shiftID},
    );
  }

  /** PUT /api/inforecords/{id}/cancel/{true|false}, body {}: the note's new stamp. */
  static cancelRecord(
    server: ServerClient,
    {
      sessionID,
      shiftID,
      infoNoteRecordID,
      status,
    }: InfoNoteCallQuery & {infoNoteRecordID: InfoNoteKey; status: boolean},
  ): Promise<ServerResponse<string>> {
    // The path names the wanted state instead of toggling it, so a repeated call asks for the same
    // result. The undefined body must stay in place, or the session and shift would be taken for
    // the body.
    return server.put<string>(
      `/api/inforecords/${pathSegment(infoNoteRecordID)}/cancel/${status ? 'true' : 'false'}`,
      undefined,
      {sessionID, shiftID},
    );
  }

  /** GET /api/infonotes/{id}/acks. */
  static infoNoteAcks(
    server: ServerClient,
    {sessionID, infoNoteID}: {sessionID?: Key; infoNoteID: InfoNoteKey},
  ): Promise<ServerResponse<InfoNoteAck[]>> {
    return server.get<InfoNoteAck[]>(`/api/infonotes/${pathSegment(infoNoteID)}/acks`, {
      sessionID,
    });
  }

  /** POST /api/infonotes/{id}/ack, body {}. */
  static acknowledge(
    server: ServerClient,
    {sessionID, shiftID, infoNoteID}: InfoNoteCallQuery & {infoNoteID: InfoNoteKey},
  ): Promise<ServerResponse<unknown>> {
    // Here too the undefined keeps the ids in the third position.
    return server.post(`/api/infonotes/${pathSegment(infoNoteID)}/ack`, undefined, {
      sessionID,
      shiftID,
    });
  }
}
