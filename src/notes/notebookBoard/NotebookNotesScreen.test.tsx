/*
 * Drives the connected board over the real store, offline, with a restored state in which a guard
 * is on shift 5001 at site 201. A test opens the board through openBoard, acts on it as a guard
 * would, then compares the drawn rows and header count with the actions the store received. Dates,
 * shift ids and cancelled flags in the stored notes decide what is listed and in what order. The
 * runtime started for each test is stopped after it, so its workflows do not run on into the next.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {palette} from '../../ui';
import {NotebookNotesScreen, NotebookNotesScreenView} from '../NotebookNotesScreen';
import {
  CREATE_NOTEBOOK_NOTE,
  NOTEBOOK_NOTES,
  NOTEBOOK_NOTE_TAGS,
} from '../notebook/notebookActions';
import {EditNotebookNoteDialog} from './EditNotebookNoteDialog';
import {renderNotebookScreen, stopNotebookScreen, storedNote} from './renderNotebookScreen';

afterEach(stopNotebookScreen);
const openBoard = (params: object = {title: 'Notes'}, options = {}) =>
  renderNotebookScreen(NotebookNotesScreen, 'NotebookNotes', params, options);

/**
 * Takes the first text of each row as its title. The dialog's own fields, notebook-note-title and
 * notebook-note-tags, share this prefix, so call it only while the dialog is closed. With no rows
 * it gives an empty list instead of throwing.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^notebook-note-/).map(row => within(row).getAllByText(/.+/)[0]);
const headerCount = () =>
  within(screen.getByTestId('notebook-header-user')).getByText(/^\d+$/).props.children;

/**
 * On shift 5001, note 6102 at 07:10 comes first, then 6101 and 6103, which both have the default
 * 06:40. Note 6090 belongs to shift 4990 and must not appear, which leaves three rows.
 */
const SHIFT_NOTES = [
  storedNote({notebookNoteID: 6101, title: 'Loading bay door sticks'}),
  storedNote({
    notebookNoteID: 6102,
    title: 'Courier at the gate',
    dateCreated: '2025-01-15 07:10:00',
    cancelled: true,
  }),
  // The same time as the first: the slice's order stands.
  storedNote({notebookNoteID: 6103, title: 'Gate 4 open'}),
  storedNote({notebookNoteID: 6090, title: 'Gate chain from last week', shiftID: 4990}),
];

describe('the notebook board', () => {
  it('opened from the Note button shows the new-note dialog before asking for the list', async () => {
    const order: string[] = [];
    // The real method is kept before the spy replaces it, so the dialog still opens while its
    // opening is recorded.
    const original = EditNotebookNoteDialog.prototype.show;
    const spy = jest.spyOn(EditNotebookNoteDialog.prototype, 'show').mockImplementation(function (
      this: EditNotebookNoteDialog,
      options,
    ) {
      order.push('dialog');
      original.call(this, options);
    });
    const {runtime} = await openBoard({title: 'Notes', createOnMount: true});
    spy.mockRestore();
    // Other action types are dropped, and what remains keeps the order of dispatch: the tags are
    // requested before the notes.
    const requests = runtime
      .types()
      .filter(type => [NOTEBOOK_NOTE_TAGS.REQUEST, NOTEBOOK_NOTES.REQUEST].includes(type));
    expect([...order, ...requests]).toEqual([
      'dialog',
      NOTEBOOK_NOTE_TAGS.REQUEST,
      NOTEBOOK_NOTES.REQUEST,
    ]);
    const dialog = screen.getByTestId('edit-notebook-note-dialog');
    expect(within(dialog).getByText('New Note')).toBeTruthy();
    expect(within(dialog).getByTestId('notebook-note-title').props.value).toBe('');
    expect(within(dialog).getByText('Select')).toBeTruthy();
    // OK needs both a title that is not blank and at least one tag; here there is neither.
    expect(within(dialog).getByRole('button', {name: 'OK'})).toBeDisabled();
  });

  it('lists the shift notes newest first, counts them before the search, greys a cancelled title', async () => {
    await openBoard({title: 'Notes'}, {notes: SHIFT_NOTES});
    expect(rowTitles().map(title => title.props.children)).toEqual([
      'Courier at the gate',
      'Loading bay door sticks',
      'Gate 4 open',
    ]);
    expect(headerCount()).toBe('3');
    const colour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
    expect(colour('Courier at the gate')).toBe(palette.secondary.grey);
    expect(colour('Gate 4 open')).toBe(palette.primary.lightBlue);
    expect(screen.getByText('Sam Okafor')).toBeTruthy();
    expect(screen.getByText('Night guard')).toBeTruthy();
    expect(screen.getByText('Northgate Warehouse')).toBeTruthy();

    const board = screen.UNSAFE_getByType(NotebookNotesScreenView);
    act(() => board.instance.onSearch());
    // The capitals show that the search ignores case.
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'COURIER');
    expect(rowTitles().map(title => title.props.children)).toEqual(['Courier at the gate']);
    // Still 3 with one row listed, because the search narrows the rows and not the count.
    expect(headerCount()).toBe('3');
  });

  it('lists and counts a note made offline at once, and opens it with the add-record dialog', async () => {
    const {pushed, sent} = await openBoard();
    fireEvent.press(screen.getByTestId('new-notebook-note'));
    const dialog = screen.getByTestId('edit-notebook-note-dialog');
    fireEvent.changeText(within(dialog).getByTestId('notebook-note-title'), '  Fence loose  ');
    // A title alone is not enough: OK stays disabled until a tag is chosen.
    expect(within(dialog).getByRole('button', {name: 'OK'})).toBeDisabled();
    fireEvent.press(within(dialog).getByTestId('notebook-note-tags'));
    const picker = screen.getByTestId('picker-dialog');
    fireEvent.press(within(picker).getByText('Maintenance'));
    // The picker has an OK of its own, so each press is looked up within its dialog.
    fireEvent.press(within(picker).getByRole('button', {name: 'OK'}));
    fireEvent.press(within(dialog).getByRole('button', {name: 'OK'}));

    await waitFor(() => expect(pushed).toHaveLength(1));
    // The title went in with two spaces on either side and is trimmed on confirming; 31 is the id
    // of the Maintenance tag.
    expect(sent(CREATE_NOTEBOOK_NOTE.REQUEST)).toEqual([
      {notebookNote: {title: 'Fence loose', tagIDs: [31]}, siteID: 201},
    ]);
    const [[route, params]] = pushed;
    expect(route).toBe('NotebookNoteInfo');
    expect(params).toMatchObject({title: 'Fence loose', shiftID: 5001, addRecord: true});
    // A note made offline gets a pending id that starts with a minus sign.
    expect(String(params.notebookNoteID)).toMatch(/^-/);
    expect(rowTitles().map(title => title.props.children)).toEqual(['Fence loose']);
    expect(headerCount()).toBe('1');
  });

  // An empty object still replaces the default shift, since only an absent one falls back to it.
  it.each([
    ['no shift runs', {}],
    ['the shift has no site', {shiftID: 5003, mobilePatrolID: 401}],
  ])('when %s asks for nothing, lists nothing and offers no add button', async (_case, shift) => {
    const {runtime} = await openBoard(
      {title: 'Notes', createOnMount: true},
      {notes: SHIFT_NOTES, shift},
    );
    expect(runtime.types().filter(type => type.startsWith('NOTEBOOK_'))).toEqual([]);
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByTestId('new-notebook-note')).toBeNull();
    // The dialog stays closed although createOnMount asked for it.
    expect(screen.queryByText('New Note')).toBeNull();
  });
});
