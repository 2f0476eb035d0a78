/*
 * Runs the board's row selector and title filter on small hand-made notes and checks the finished
 * rows. The items helper keys the notes by id, as the slice does, and passes them through the
 * selector, so sorting and mapping are tested together.
 */
import {palette} from '../../ui';
import type {InfoNote} from '../infoNotes/infoNoteTypes';
import {filterInfoNoteItems, getInfoNoteItems} from './infoBoardSelectors';

/**
 * Notes share one stamp unless a case overrides it, so their order falls to the id.
 */
const note = (infoNoteID: number, fields: Partial<InfoNote> = {}): InfoNote => ({
  infoNoteID,
  title: `Note ${infoNoteID}`,
  dateLastModified: '2025-01-10 08:00:00',
  ...fields,
});

function items(...notes: InfoNote[]) {
  // Integer-like keys are enumerated in ascending order, so the order of the arguments does not
  // reach the selector.
  const infoNotes = Object.fromEntries(notes.map(n => [String(n.infoNoteID), n]));
  return getInfoNoteItems({infoNotes});
}

describe('the board rows', () => {
  it('stand last changed first, equal stamps by ascending id', () => {
    // As numbers the equal stamps give 3, 10, 12; compared as text, 10 and 12 would come before 3.
    const rows = items(
      note(12),
      note(3),
      note(7, {dateLastModified: '2025-01-11 08:00:00'}),
      note(10),
    );
    expect(rows.map(r => r.params.infoNoteID)).toEqual([7, 3, 10, 12]);
  });

  it.each<[string, Partial<InfoNote>, {photos: number; expired: boolean}]>([
    [
      'counts from the list when the count is 0',
      {numPhotos: 0, photos: [{mediaAssetID: 1}, {mediaAssetID: 2}]},
      {photos: 2, expired: false},
    ],
    ['no media and no expiry', {}, {photos: 0, expired: false}],
    ['an expiry in the past', {expiryDate: '2020-01-01 00:00:00'}, {photos: 0, expired: true}],
    ['an expiry to come', {expiryDate: '2099-01-01 00:00:00'}, {photos: 0, expired: false}],
  ])('%s', (_name, fields, expected) => {
    const [row] = items(note(1, fields));
    expect({photos: row.numPhotos, expired: row.expired}).toEqual(expected);
  });

  it('colours new titles orange, puts the category under the time, and hands over the params', () => {
    const [row] = items(note(1, {new: true, categoryID: 22, categoryName: 'Access'}));
    expect(row.titleColor).toBe(palette.primary.orange);
    // jest runs in UTC+2.
    expect(row.subtitle).toBe('2025-01-10 10:00\nAccess');
    expect(row.params).toEqual({infoNoteID: 1, categoryID: 22, new: true});
  });

  it('filters by title, both lower-cased, and shows all without a text', () => {
    const rows = items(note(1, {title: 'Main Gate'}), note(2, {title: 'Fence'}));
    expect(filterInfoNoteItems(rows, 'gate').map(r => r.title)).toEqual(['Main Gate']);
    expect(filterInfoNoteItems(rows, '')).toHaveLength(2);
    // Asks for the same array, not an equal copy: an absent search must not create a new
    // reference.
    expect(filterInfoNoteItems(rows, undefined)).toBe(rows);
  });
});
