import {findNoteIndex} from './notebookIDs';
import type {NotebookNote, NotebookTag, NoteID} from './notebookTypes';

export interface StateWithNotebook {
  notebookNotes1: readonly NotebookNote[];
  notebookNoteTags: Readonly<Record<string, readonly NotebookTag[]>>;
}

export function getNotebookNotes(state: StateWithNotebook): readonly NotebookNote[] {
  return state.notebookNotes1;
}

/**
 * The note with that id; also found by the pending id it had, so a screen
 * opened on a note made offline keeps finding it once it is uploaded.
 */
export function getNotebookNote(
  state: StateWithNotebook,
  notebookNoteID: NoteID | undefined,
): NotebookNote | undefined {
  return state.notebookNotes1[findNoteIndex(state.notebookNotes1, notebookNoteID)];
}

export function getNotebookNoteTags(
  state: StateWithNotebook,
  siteID: NoteID | undefined,
): readonly NotebookTag[] | undefined {
  const key = String(siteID);
  return Object.prototype.hasOwnProperty.call(state.notebookNoteTags, key)
    ? state.notebookNoteTags[key]
    : undefined;
}

/** Plain character-code order, the same on every device whatever its language. */
function byCharacterCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The descriptions of the chosen tags of the site, sorted by character code, joined by "; ". */
export function getTagsString(
  state: StateWithNotebook,
  siteID: NoteID | undefined,
  tagIDs: readonly NoteID[] | undefined,
): string {
  const chosen = new Set((tagIDs ?? []).map(String));
  return (getNotebookNoteTags(state, siteID) ?? [])
    .filter(tag => chosen.has(String(tag.id)) && tag.description !== '')
    .map(tag => tag.description)
    .sort(byCharacterCode)
    .join('; ');
}
