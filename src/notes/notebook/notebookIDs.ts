import {isPendingID} from '../../format';
import type {NotebookNote, NotebookNoteRecord, NoteID} from './notebookTypes';

/** The same id, whether it came as a number from a reply or as a text from a route. */
export function sameID(a: NoteID | undefined | null, b: NoteID | undefined | null): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * Whether the item answers to the id: its own, or the pending id it had
 * before the upload pass gave it the server's. A screen or a workflow that
 * still holds the pending id so finds the item after the replacement.
 */
function answersTo(
  own: NoteID,
  former: string | undefined,
  id: NoteID | undefined | null,
): 'own' | 'former' | undefined {
  if (sameID(own, id)) return 'own';
  if (former !== undefined && sameID(former, id)) return 'former';
  return undefined;
}

/** The index of the note with that id, else of the note that had it as its pending id, else -1. */
export function findNoteIndex(notes: readonly NotebookNote[], id: NoteID | undefined): number {
  const own = notes.findIndex(note => answersTo(note.notebookNoteID, undefined, id) === 'own');
  if (own >= 0) return own;
  return notes.findIndex(note => answersTo(note.notebookNoteID, note.formerPendingID, id));
}

export function findRecordIndex(
  records: readonly NotebookNoteRecord[],
  id: NoteID | undefined,
): number {
  const own = records.findIndex(record => sameID(record.id, id));
  if (own >= 0) return own;
  return records.findIndex(record => answersTo(record.id, record.formerPendingID, id));
}

export function findRecord(
  note: NotebookNote | undefined,
  id: NoteID | undefined,
): NotebookNoteRecord | undefined {
  return note ? note.records[findRecordIndex(note.records, id)] : undefined;
}

/** A media entry, record or note that the server does not hold yet. */
export function hasPendingID(item: {id: NoteID} | {notebookNoteID: NoteID}): boolean {
  return isPendingID('id' in item ? item.id : item.notebookNoteID);
}

/** Whether a record still holds work the server lacks. */
export function isUnsentRecord(record: NotebookNoteRecord): boolean {
  return isPendingID(record.id) || record.pending === true;
}

/** Whether the note holds anything the server lacks: its own id or edit, a record, a media entry. */
export function hasUnsentWork(note: NotebookNote): boolean {
  return (
    isPendingID(note.notebookNoteID) ||
    note.pending === true ||
    note.records.some(isUnsentRecord) ||
    mediaOf(note).some(entry => isPendingID(entry.id))
  );
}

/** Every photo, voice memo and video of the note. */
export function mediaOf(note: NotebookNote): readonly {id: NoteID}[] {
  return [...note.photos, ...note.voiceMemos, ...(note.videos ?? [])];
}
