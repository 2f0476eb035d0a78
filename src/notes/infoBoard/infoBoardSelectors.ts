/*
 * Turns the stored notes into sorted, display-ready rows and filters such rows by title. The row
 * selector sorts the notes and maps each one against a single reading of the clock. Filtering
 * works on the finished rows outside the memoised step, so a changed search text does not rebuild
 * them. A separate selector reads a just created note from the request status instead of the notes
 * slice.
 */
import {createSelector} from 'reselect';
import {formatLocalDateTime, utcDateToLocal} from '../../format';
import {getActionStatus, type StateWithRequests} from '../../store/requestsSelectors';
import {palette} from '../../ui';
import {CREATE_INFO_NOTE} from '../infoNotes/infoNotesActions';
import {getInfoNotes, type StateWithInfoNotes} from '../infoNotes/infoNotesSelectors';
import type {InfoNote, InfoNoteKey} from '../infoNotes/infoNoteTypes';

/** What the board hands the note screen for a listed note. */
export interface InfoNoteRowParams {
  readonly infoNoteID: InfoNoteKey;
  readonly categoryID?: InfoNoteKey | null;
  readonly new?: boolean;
}

export interface InfoNoteItem {
  readonly iconName: 'info-note';
  readonly title?: string;
  readonly titleColor: string;
  /** The last change, local, and the category under it when there is one. */
  readonly subtitle: string;
  readonly numVoiceMemos: number;
  readonly numPhotos: number;
  readonly expiryDate?: Date | string | null;
  readonly expired: boolean;
  readonly params: InfoNoteRowParams;
}

/**
 * Compares ids as numbers when both are numeric, so 3 stands before 10; otherwise both are
 * compared as text.
 */
function idOrder(a: InfoNote, b: InfoNote): number {
  const x = Number(a.infoNoteID);
  const y = Number(b.infoNoteID);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return String(a.infoNoteID).localeCompare(String(b.infoNoteID));
}

/**
 * Stamps are compared as text, which follows time for fixed-width values such as "2025-01-10
 * 08:00:00". A missing stamp counts as empty and sorts last.
 */
function stampOrder(a: InfoNote, b: InfoNote): number {
  const x = a.dateLastModified ?? '';
  const y = b.dateLastModified ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
}

function expiryOf(note: InfoNote): Date | string | null | undefined {
  const value = note.expiryDate;
  return typeof value === 'string' ? utcDateToLocal(value) : value;
}

function toItem(note: InfoNote, now: number): InfoNoteItem {
  const expiryDate = expiryOf(note);
  // NaN stands for "no usable expiry" and keeps the row from ever counting as expired.
  const expiry = expiryDate instanceof Date ? expiryDate.getTime() : NaN;
  // Without a time the first line stays empty, so the category still lands on the second.
  const lines = [formatLocalDateTime(note.dateLastModified) ?? ''];
  if (note.categoryName) lines.push(note.categoryName);
  // The counts use || and not ??, so a stored 0 also falls back to the list: count 0 with two
  // listed photos shows 2.
  return {
    iconName: 'info-note',
    title: note.title,
    titleColor: note.new ? palette.primary.orange : palette.primary.black,
    subtitle: lines.join('\n'),
    numVoiceMemos: note.numVoiceMemos || (note.voiceMemos?.length ?? 0),
    numPhotos: note.numPhotos || (note.photos?.length ?? 0),
    expiryDate,
    expired: Number.isFinite(expiry) && expiry < now,
    params: {infoNoteID: note.infoNoteID, categoryID: note.categoryID, new: note.new},
  };
}

/** The board's rows: last changed first, equal stamps by ascending id; rebuilt only when the slice changes. */
export const getInfoNoteItems = createSelector([getInfoNotes], (notes): InfoNoteItem[] => {
  const now = Date.now();
  // Object.values makes a new array, so sorting in place leaves the store untouched. The id sort
  // must run first: the stamp sort is stable and keeps that order among equal stamps.
  return Object.values(notes)
    .sort(idOrder)
    .sort(stampOrder)
    .map(note => toItem(note, now));
});

/** The created note while the create's status stands at "SUCCESS". */
export function getNewInfoNote(state: StateWithRequests): InfoNote | undefined {
  const status = getActionStatus(state, CREATE_INFO_NOTE.REQUEST);
  return status.stage === 'SUCCESS' ? (status.payload as InfoNote) : undefined;
}

/** Rows whose title holds the search text, both lower-cased; all without a text. */
export function filterByTitle<T>(
  items: readonly T[],
  search: string | undefined,
  titleOf: (item: T) => string | undefined,
): readonly T[] {
  if (!search) return items;
  const wanted = search.toLowerCase();
  // A row without a title counts as empty text, so a search drops it.
  return items.filter(item => (titleOf(item) ?? '').toLowerCase().includes(wanted));
}

export function filterInfoNoteItems(
  items: readonly InfoNoteItem[],
  search: string | undefined,
): readonly InfoNoteItem[] {
  return filterByTitle(items, search, item => item.title);
}

export type StateWithInfoBoard = Pick<StateWithInfoNotes, 'infoNotes'> & StateWithRequests;
