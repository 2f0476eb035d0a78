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
  const titleOf = new Map(soakNotes.map(note => [String(note.notebookNoteID), note.title]));
  // Photos are known by the title of their note: one each.
  const photos = (await control.media())
    .filter(m => m.tableName === 'notebook_notes' && titleOf.has(String(m.entityID)))
    .map(m => titleOf.get(String(m.entityID)) as string);
  const positions = new Set(
    patrol.positions.map(p => `${p.latitude.toFixed(5)},${p.longitude.toFixed(5)}`),
  );
  const ids = (list: ReadonlyArray<{requestId?: string}>) => list.map(r => r.requestId ?? '');
  return [
    count('scan', seen.scan, ids(patrol.scans)),
    count('alarm', seen.alarm, ids(patrol.alarms)),
    {
      kind: 'position',
      out: seen.position.length,
      lost: seen.position.filter(p => !positions.has(p)).length,
      duplicated: null,
    },
    count(
      'note',
      seen.note,
      soakNotes.map(note => note.title),
    ),
    count(
      'record',
      seen.record,
      soakNotes.flatMap(note => note.records.map(r => r.contents)),
    ),
    count('photo', seen.photo, photos),
  ];
}
