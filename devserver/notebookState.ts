// The notebook of the development server: notes with their text records, and the
// e-mails asked for. A note or record created again with the same requestId (a
// retry whose first reply was lost) is stored once and answered with the first id.

import {demoNotebookNotes, FIRST_NEW_NOTE_ID, FIRST_NEW_RECORD_ID} from './notebookFixtures';
import type {RepeatCounter} from './repeats';
import type {NotebookEmail, NotebookNoteRecord, NotebookTextRecord} from './notebookModel';

export class NotebookBook {
  notes: NotebookNoteRecord[] = [];
  emails: NotebookEmail[] = [];
  private readonly noteByRequest = new Map<string, number>();
  private readonly recordByRequest = new Map<string, number>();
  private nextNoteID = FIRST_NEW_NOTE_ID;
  private nextRecordID = FIRST_NEW_RECORD_ID;

  constructor(private readonly repeats: RepeatCounter) {
    this.reset();
  }

  reset(): void {
    this.notes = demoNotebookNotes();
    this.emails = [];
    this.noteByRequest.clear();
    this.recordByRequest.clear();
    this.nextNoteID = FIRST_NEW_NOTE_ID;
    this.nextRecordID = FIRST_NEW_RECORD_ID;
  }

  note(notebookNoteID: number): NotebookNoteRecord | undefined {
    return this.notes.find(note => note.notebookNoteID === notebookNoteID);
  }

  /** The record and the note that holds it. */
  record(id: number): {note: NotebookNoteRecord; record: NotebookTextRecord} | undefined {
    for (const note of this.notes) {
      const record = note.records.find(r => r.id === id);
      if (record) return {note, record};
    }
    return undefined;
  }

  addNote(note: Omit<NotebookNoteRecord, 'notebookNoteID' | 'records'>): number {
    const earlier =
      note.requestId === undefined ? undefined : this.noteByRequest.get(note.requestId);
    if (earlier !== undefined) {
      this.repeats.saw('notebookNote');
      return earlier;
    }
    const notebookNoteID = this.nextNoteID++;
    this.notes.push({...note, notebookNoteID, records: []});
    if (note.requestId !== undefined) this.noteByRequest.set(note.requestId, notebookNoteID);
    return notebookNoteID;
  }

  addRecord(note: NotebookNoteRecord, record: Omit<NotebookTextRecord, 'id'>): number {
    const earlier =
      record.requestId === undefined ? undefined : this.recordByRequest.get(record.requestId);
    if (earlier !== undefined) {
      this.repeats.saw('notebookRecord');
      return earlier;
    }
    const id = this.nextRecordID++;
    note.records.push({...record, id});
    if (record.requestId !== undefined) this.recordByRequest.set(record.requestId, id);
    return id;
  }
}
