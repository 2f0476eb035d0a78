import {createSelector} from 'reselect';
import {formatLocalDateTime} from '../../format';
import {getActionStatus, type StateWithRequests} from '../../store/requestsSelectors';
import {palette} from '../../ui';
import {filterByTitle} from '../infoBoard/infoBoardSelectors';
import {CREATE_NOTEBOOK_NOTE} from '../notebook/notebookActions';
import {sameID} from '../notebook/notebookIDs';
import {getNotebookNotes, type StateWithNotebook} from '../notebook/notebookSelectors';
import type {NotebookNote, NoteID} from '../notebook/notebookTypes';

/** What the board hands the note screen for a listed note. */
export interface NotebookNoteRowParams {
  /** The plain title, which the search matches. */
  readonly title: string;
  readonly notebookNoteID: NoteID;
  readonly cancelled?: boolean;
  /** The running shift's id: the note screen lets the guard change only notes of it. */
  readonly shiftID?: unknown;
  readonly siteID?: NoteID;
  readonly siteName?: string;
  readonly tags?: string;
}

export interface NotebookNoteItem {
  readonly iconName: 'note';
  readonly title: string;
  /** Grey for a cancelled note. */
  readonly titleColor: string;
  /** When the note was written, local "YYYY-MM-DD HH:mm". */
  readonly subtitle: string;
  readonly numVoiceMemos: number;
  readonly numPhotos: number;
  readonly numVideos: number;
  readonly cancelled: boolean;
  readonly params: NotebookNoteRowParams;
}

/** Newest first by the UTC text; equal texts keep their order in the slice. */
function newestFirst(a: NotebookNote, b: NotebookNote): number {
  const x = a.dateCreated ?? '';
  const y = b.dateCreated ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
}

/** A list row's count, else the length of the list the note holds. */
function countOf(count: number | undefined, list: readonly unknown[] | undefined): number {
  return count || (list?.length ?? 0);
}

function toItem(note: NotebookNote, shiftID: unknown): NotebookNoteItem {
  const cancelled = note.cancelled === true;
  return {
    iconName: 'note',
    title: note.title,
    titleColor: cancelled ? palette.secondary.grey : palette.primary.lightBlue,
    subtitle: formatLocalDateTime(note.dateCreated) ?? '',
    numVoiceMemos: countOf(note.numVoiceMemos, note.voiceMemos),
    numPhotos: countOf(note.numPhotos, note.photos),
    numVideos: countOf(note.numVideos, note.videos),
    cancelled,
    params: {
      title: note.title,
      notebookNoteID: note.notebookNoteID,
      cancelled,
      shiftID,
      siteID: note.siteID,
      siteName: note.siteName,
      tags: note.tags,
    },
  };
}

const NO_ITEMS: readonly NotebookNoteItem[] = Object.freeze([]);

/** The board's rows of one shift, pending notes among them; rebuilt only when the slice or the shift changes. */
export const getNotebookNoteItems = createSelector(
  [getNotebookNotes, (_state: StateWithNotebook, shiftID: unknown) => shiftID],
  (notes, shiftID): readonly NotebookNoteItem[] => {
    if (shiftID === undefined || shiftID === null) return NO_ITEMS;
    // Array sort is stable: equal times keep the slice's order.
    return notes
      .filter(note => sameID(note.shiftID as NoteID | undefined, shiftID as NoteID))
      .sort(newestFirst)
      .map(note => toItem(note, shiftID));
  },
);

/** The created note (server id, or pending id when made offline) while the create stands at "SUCCESS". */
export function getNewNotebookNote(state: StateWithRequests): NotebookNote | undefined {
  const status = getActionStatus(state, CREATE_NOTEBOOK_NOTE.REQUEST);
  return status.stage === 'SUCCESS' ? (status.payload as NotebookNote) : undefined;
}

/** Rows whose plain title holds the search text, as on the info board. */
export function filterNotebookNoteItems(
  items: readonly NotebookNoteItem[],
  search: string | undefined,
): readonly NotebookNoteItem[] {
  return filterByTitle(items, search, item => item.params.title);
}

export type StateWithNotebookBoard = StateWithNotebook & StateWithRequests;
