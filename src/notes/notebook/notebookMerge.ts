// How a server copy of a note meets the phone's copy. Loads replace the
// stored note, but never with the loss of work the server does not have yet:
// a pending edit of the title and tags, records made or cancelled offline,
// media still queued, and the pending id the note was found by.
import {isPendingID} from '../../format';
import {isUnsentRecord, sameID} from './notebookIDs';
import type {NotebookNote, NotebookNoteRecord, NoteID} from './notebookTypes';

/** The server's records, the phone's unsent ones in place of theirs, and the phone's others after them. */
function mergeRecords(
  local: readonly NotebookNoteRecord[],
  server: readonly NotebookNoteRecord[],
): NotebookNoteRecord[] {
  const unsent = local.filter(isUnsentRecord);
  const merged = server.map(record => unsent.find(mine => sameID(mine.id, record.id)) ?? record);
  for (const mine of unsent) {
    if (!merged.some(record => sameID(record.id, mine.id))) merged.push(mine);
  }
  return merged;
}

/** The server's entries, then the phone's entries that still wait for an upload. */
function mergeMedia<T extends {id: NoteID}>(
  local: readonly T[] | undefined,
  server: readonly T[] | undefined,
): T[] | undefined {
  const waiting = (local ?? []).filter(
    entry => isPendingID(entry.id) && !(server ?? []).some(other => sameID(other.id, entry.id)),
  );
  if (server === undefined && waiting.length === 0) return undefined;
  return [...(server ?? []), ...waiting];
}

/** The server's copy of a note with the phone's unsent work laid over it. */
export function overlayUnsent(local: NotebookNote | undefined, server: NotebookNote): NotebookNote {
  if (!local) return server;
  const merged: {-readonly [K in keyof NotebookNote]: NotebookNote[K]} = {
    ...server,
    records: mergeRecords(local.records, server.records ?? []),
    photos: mergeMedia(local.photos, server.photos) ?? [],
    voiceMemos: mergeMedia(local.voiceMemos, server.voiceMemos) ?? [],
  };
  const videos = mergeMedia(local.videos, server.videos);
  if (videos === undefined) {
    delete merged.videos;
  } else {
    merged.videos = videos;
  }
  if (local.pending === true) {
    merged.title = local.title;
    merged.tagIDs = local.tagIDs;
    merged.tags = local.tags;
    merged.pending = true;
  }
  if (local.formerPendingID !== undefined) merged.formerPendingID = local.formerPendingID;
  return merged;
}
