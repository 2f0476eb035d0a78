// The info board of the development server, reset to the demo notes.

import {demoInfoNotes, FIRST_NEW_INFO_NOTE_ID, FIRST_NEW_INFO_RECORD_ID} from './infoNoteFixtures';
import type {InfoNoteEntry, InfoNoteTextEntry} from './infoNoteModel';

export class InfoBoard {
  notes: InfoNoteEntry[] = [];
  private nextNoteID = FIRST_NEW_INFO_NOTE_ID;
  private nextRecordID = FIRST_NEW_INFO_RECORD_ID;

  constructor() {
    this.reset();
  }

  /**
   * Notes and counters go back together, so the first note added after a reset gets 6311 again.
   * Entries fetched earlier no longer belong to the board.
   */
  reset(): void {
    this.notes = demoInfoNotes();
    this.nextNoteID = FIRST_NEW_INFO_NOTE_ID;
    this.nextRecordID = FIRST_NEW_INFO_RECORD_ID;
  }

  note(infoNoteID: number): InfoNoteEntry | undefined {
    return this.notes.find(note => note.infoNoteID === infoNoteID);
  }

  /**
   * Returns the note as well, because a record holds no reference to the note it sits in.
   */
  record(id: number): {note: InfoNoteEntry; record: InfoNoteTextEntry} | undefined {
    for (const note of this.notes) {
      const record = note.records.find(r => r.infoNoteRecordID === id);
      if (record) return {note, record};
    }
    return undefined;
  }

  addNote(note: Omit<InfoNoteEntry, 'infoNoteID' | 'records' | 'acks'>): number {
    const infoNoteID = this.nextNoteID++;
    this.notes.push({...note, infoNoteID, records: [], acks: []});
    return infoNoteID;
  }

  /**
   * Pushes into the entry it is given, so pass one obtained from this board. The note's
   * dateLastModified is left as it is.
   */
  addRecord(note: InfoNoteEntry, record: Omit<InfoNoteTextEntry, 'infoNoteRecordID'>): number {
    const infoNoteRecordID = this.nextRecordID++;
    note.records.push({...record, infoNoteRecordID});
    return infoNoteRecordID;
  }
}
