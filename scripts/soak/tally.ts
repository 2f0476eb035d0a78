// The server's records against what the phone took: per kind, how many the
// phone took that the server lacks (lost), and how many the server holds more
// than once or under an id the phone never made (duplicated).

import type {DevControl} from '../../devserver/control';
import type {Seen, SeenKind} from './pageHook';

export interface KindCount {
  kind: SeenKind;
  out: number;
  lost: number;
  /** null where the kind carries no request id (positions count for loss only). */
  duplicated: number | null;
}

function count(kind: SeenKind, taken: readonly string[], held: readonly string[]): KindCount {
  const heldSet = new Set(held);
  const lost = taken.filter(id => !heldSet.has(id)).length;
  const takenSet = new Set(taken);
  const stranger = held.filter(id => !takenSet.has(id)).length;
  return {kind, out: taken.length, lost, duplicated: held.length - heldSet.size + stranger};
}

export async function tally(control: DevControl, seen: Seen): Promise<KindCount[]> {
  const patrol = await control.patrol();
  const {notes} = await control.notebook();
  const soakNotes = notes.filter(note => note.title.startsWith('Soak '));
  const noteIDs = new Set(soakNotes.map(note => String(note.notebookNoteID)));
  const photos = (await control.media()).filter(
    m => m.tableName === 'notebook_notes' && noteIDs.has(String(m.entityID)),
  );
  const positions = new Set(
    patrol.positions.map(p => `${p.latitude.toFixed(5)},${p.longitude.toFixed(5)}`),
  );
  const ids = (list: ReadonlyArray<{requestId?: string}>) => list.map(r => r.requestId ?? '');
  const notesCount = count('note', seen.note, ids(soakNotes));
  // The same note twice under two request ids is a duplicate too.
  const titles = soakNotes.map(note => note.title);
  notesCount.duplicated = (notesCount.duplicated ?? 0) + titles.length - new Set(titles).size;
  const photoCount = count('photo', seen.photo, ids(photos));
  const owners = photos.map(m => String(m.entityID));
  photoCount.duplicated = (photoCount.duplicated ?? 0) + owners.length - new Set(owners).size;
  return [
    count('scan', seen.scan, ids(patrol.scans)),
    count('alarm', seen.alarm, ids(patrol.alarms)),
    {
      kind: 'position',
      out: seen.position.length,
      lost: seen.position.filter(p => !positions.has(p)).length,
      duplicated: null,
    },
    notesCount,
    count('record', seen.record, ids(soakNotes.flatMap(note => note.records))),
    photoCount,
  ];
}
