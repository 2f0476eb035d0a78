/*
 * Opens the connected note screen on stored notes, offline, and checks what it offers and which
 * requests it sends. The running shift is 5001, so a note's shiftID decides whether it can be
 * changed, and its media counts decide which entries the floating menu has. Handlers are reached
 * either by pressing controls or by calling the view's methods directly, and the payloads are then
 * read back with sent(). Later steps often rest on work that finishes asynchronously, so they
 * settle or wait before they check.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {Image} from 'react-native';
import {settle} from '../../app/testRuntime';
import {UPLOAD_MEDIA_ASSET} from '../../media/mediaActions';
import {HIDDEN, MenuAdapter} from '../../ui';
import {NotebookNoteInfoScreen, NotebookNoteInfoScreenView} from '../NotebookNoteInfoScreen';
import {
  ADD_NOTEBOOK_NOTE_RECORD,
  CANCEL_NOTEBOOK_NOTE_RECORD,
  EDIT_NOTEBOOK_NOTE,
  NOTEBOOK_NOTE,
  SEND_NOTEBOOK_NOTE,
  editNotebookNoteSuccess,
} from '../notebook/notebookActions';
import {getNotebookNote} from '../notebook/notebookSelectors';
import type {NotebookNote} from '../notebook/notebookTypes';
import {
  renderNotebookScreen,
  stopNotebookScreen,
  storedNote,
} from '../notebookBoard/renderNotebookScreen';

// Jest lifts this above the imports, so the screen's modules already see the mocked value.
// Animations then run in JavaScript, as there is no native driver in a test.
jest.mock('../../ui/animation', () => ({useNativeDriver: false}));

afterEach(stopNotebookScreen);
const openNote = (params: object, notes: readonly NotebookNote[]) =>
  renderNotebookScreen(NotebookNoteInfoScreen, 'NotebookNoteInfo', params, {notes});

/**
 * The instance of the view inside the connected component, for calling its handlers without a
 * control to press.
 */
const view = () => screen.UNSAFE_getByType(NotebookNoteInfoScreenView).instance;

/**
 * Lets the view fill a fresh adapter and returns a lookup over that snapshot: HIDDEN when the
 * entry's hidden bit is set, 0 otherwise. An id the view never set also reads as 0. Call it again
 * after a change, as an earlier lookup does not follow the view.
 */
function menuState() {
  const adapter = new MenuAdapter({});
  view().onMenuShow(adapter);
  const state = adapter.state();
  return (id: string) => (state[id] ?? 0) & HIDDEN;
}

/**
 * Gives one live record, or with true a cancelled second one as well.
 */
const records = (cancelledToo = false) => [
  {id: 6501, contents: 'Door needs a push', cancelled: false, dateCreated: '2025-01-15 06:41:00'},
  ...(cancelledToo
    ? [{id: 6502, contents: 'Wrong van', cancelled: true, dateCreated: '2025-01-15 06:42:00'}]
    : []),
];

/**
 * Builds entries with distinct ids: media(2, 'v') gives v0 and v1, and a count of 0 gives an empty
 * list.
 */
const media = (count: number, prefix: string) =>
  Array.from({length: count}, (_, i) => ({
    id: `${prefix}${i}`,
    dateCreated: '2025-01-15 06:45:00',
  }));

/** Opens the floating menu (it springs open) and presses its entries, one after another. */
async function pressMenuEntries(...labels: string[]) {
  const fab = within(screen.getByTestId('notebook-note-actions'));
  fireEvent.press(fab.getByLabelText('More actions'));
  // The entries are pressed only after the opening spring has had time to run.
  await act(() => settle(1500));
  for (const label of labels) {
    fireEvent.press(fab.getByLabelText(label));
    // Lets the updates from one press finish before the next entry is pressed.
    await act(async () => undefined);
  }
}

describe('the notebook note screen', () => {
  // Shift 4990 is not the running shift 5001, and that alone makes this note read-only.
  it('is read-only for a note of an earlier shift, with Send and Show Cancelled kept', async () => {
    const note = storedNote({
      notebookNoteID: 6090,
      shiftID: 4990,
      records: records(),
      photos: [{id: 9001, description: 'Chain cut', dateCreated: '2025-01-08 22:10:00'}],
    });
    await openNote({notebookNoteID: 6090, title: 'Gate chain', shiftID: 4990}, [note]);
    expect(screen.queryByLabelText('More actions')).toBeNull();
    const hidden = menuState();
    expect([hidden('change_note'), hidden('show_cancelled'), hidden('send')]).toEqual([
      HIDDEN,
      0,
      0,
    ]);
    // The event finds no long press handler on a read-only row, so no picker opens.
    fireEvent(screen.getByText('Door needs a push'), 'longPress');
    expect(screen.queryByText('Cancel Record')).toBeNull();
    // The caption itself stays visible; only the ways to change it are gone.
    expect(screen.getByText('Chain cut')).toBeTruthy();
    expect(screen.queryByText('Change Description')).toBeNull();
    expect(screen.queryByText('Set Description')).toBeNull();
  });

  it('hides a cancelled record until Show Cancelled, and a long press on it restores it', async () => {
    const note = storedNote({notebookNoteID: 6102, records: records(true)});
    const {sent} = await openNote({notebookNoteID: 6102, shiftID: 5001}, [note]);
    expect(menuState()('change_note')).toBe(0);
    expect(screen.queryByText('Wrong van')).toBeNull();
    // The handler takes the menu item with its new checked state, and true brings the cancelled
    // records into the list.
    act(() => view().onShowCancelled({id: 'show_cancelled', checked: true}));
    fireEvent(screen.getByText('Wrong van'), 'longPress');
    fireEvent.press(within(screen.getByTestId('picker-dialog')).getByText('Restore Record'));
    // The same action cancels and restores; a status of false takes the cancellation back.
    expect(sent(CANCEL_NOTEBOOK_NOTE_RECORD.REQUEST)).toEqual([
      {status: false, notebookNoteID: 6102, notebookNoteRecordID: 6502},
    ]);
    await act(() => settle(20));
    expect(screen.queryByText('Restore Record')).toBeNull();
  });

  // The numbers are videos, photos and voice memos. The first row, 4, 19 and 4, stands one below
  // each limit of 5, 20 and 5; every other row reaches one limit and loses just that entry. Add
  // Record has no limit here.
  it.each([
    ['below every limit', 4, 19, 4, ['Add Video', 'Add Photo', 'Voice Memo', 'Add Record']],
    ['with 5 voice memos', 0, 0, 5, ['Add Video', 'Add Photo', 'Add Record']],
    ['with 20 photos', 0, 20, 0, ['Add Video', 'Voice Memo', 'Add Record']],
    ['with 5 videos', 5, 0, 0, ['Add Photo', 'Voice Memo', 'Add Record']],
  ])('offers %s the entries %p', async (_case, videos, photos, memos, entries) => {
    const note = storedNote({
      notebookNoteID: 6101,
      videos: media(videos, 'v'),
      photos: media(photos, 'p'),
      voiceMemos: media(memos, 'm'),
    });
    await openNote({notebookNoteID: 6101, shiftID: 5001}, [note]);
    const fab = within(screen.getByTestId('notebook-note-actions'));
    // Filtering a fixed list of labels shows which entries exist, whatever order the menu draws
    // them in.
    const offered = ['Add Video', 'Add Photo', 'Voice Memo', 'Add Record'].filter(
      label => fab.queryByLabelText(label) !== null,
    );
    expect(offered).toEqual(entries);
  });

  it('asks about sending half a second after the tap; declining sends nothing', async () => {
    const note = storedNote({notebookNoteID: 6101});
    const {sent} = await openNote({notebookNoteID: 6101, shiftID: 5001}, [note]);
    // Fake timers start only once the screen is open, so the opening itself runs on real time.
    jest.useFakeTimers();
    try {
      act(() => view().onSend());
      // 499 ms is one short of the delay, and the single millisecond after it completes the 500.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByText(/You are about to email this note/)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      const dialog = screen.getByTestId('confirm-dialog');
      fireEvent.press(within(dialog).getByRole('button', {name: 'Cancel'}));
      expect(sent(SEND_NOTEBOOK_NOTE.REQUEST)).toEqual([]);
      act(() => view().onSend());
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(
        within(screen.getByTestId('confirm-dialog')).getByRole('button', {name: 'OK'}),
      );
      // One payload after two questions: the declined one added nothing. The payload is the bare
      // note id.
      expect(sent(SEND_NOTEBOOK_NOTE.REQUEST)).toEqual([6101]);
    } finally {
      // Put back even when an expectation fails, or the following tests would run on frozen time.
      jest.useRealTimers();
    }
    // Sending needs the network: without one it is refused with the reason.
    await act(() => settle(20));
    expect(screen.getByText('Network connectivity failed')).toBeTruthy();
  });

  // The route keeps the pending id '-k3x' throughout, while the requests made after the
  // replacement must carry 6201.
  it('opened on a pending id keeps its note once the pass replaces it, and works under the server id', async () => {
    const note = storedNote({
      notebookNoteID: '-k3x',
      title: 'Fence loose at gate 3',
      pending: true,
      requestId: 'c0ffee00-0000-4000-8000-000000000001',
      records: [{...records()[0], id: '-r1', pending: true}],
    });
    const {runtime, sent} = await openNote(
      {notebookNoteID: '-k3x', title: 'Fence loose at gate 3', shiftID: 5001, addRecord: true},
      [note],
    );
    // Opened right after the create: the add-record dialog is open at once.
    expect(screen.getByText('Add Record')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: 'Cancel'}));
    await act(async () => {
      // Stands in for the pass that sends pending work: the note gets its server id, and
      // formerPendingID records the id it had before.
      runtime.store.dispatch(
        editNotebookNoteSuccess({
          notebookNote: {notebookNoteID: 6201, pending: false, formerPendingID: '-k3x'},
          notebookNoteID: '-k3x',
        }),
      );
    });
    expect(screen.getByText('Fence loose at gate 3')).toBeTruthy();
    expect(screen.getByText('Door needs a push')).toBeTruthy();

    await pressMenuEntries('Add Record');
    fireEvent.changeText(screen.getByTestId('edit-box-input'), ' Panel wired shut ');
    fireEvent.press(screen.getByRole('button', {name: 'OK'}));
    fireEvent.press(screen.getByLabelText('Add Photo'));
    // Taking the photo is asynchronous, so its upload request does not follow the press at once.
    await waitFor(() => expect(sent(UPLOAD_MEDIA_ASSET.REQUEST)).toHaveLength(1));
    act(() => view().onRefresh());
    act(() => view().onNotebookNoteChange());
    const change = screen.getByTestId('change-notebook-note-dialog');
    expect(within(change).getByText('Change Note')).toBeTruthy();
    expect(within(change).getByTestId('notebook-note-title').props.value).toBe(
      'Fence loose at gate 3',
    );
    // OK is enabled without any edit because the dialog was opened with the note's own title and
    // tags.
    fireEvent.press(within(change).getByRole('button', {name: 'OK'}));
    expect(sent(EDIT_NOTEBOOK_NOTE.REQUEST)).toEqual([
      {
        notebookNote: {title: 'Fence loose at gate 3', tagIDs: [31]},
        notebookNoteID: 6201,
        siteID: 201,
      },
    ]);

    // The spaces typed around the text are trimmed before the request.
    expect(sent(ADD_NOTEBOOK_NOTE_RECORD.REQUEST)).toEqual([
      {contents: 'Panel wired shut', notebookNoteID: 6201},
    ]);
    expect(sent(UPLOAD_MEDIA_ASSET.REQUEST)).toEqual([
      {
        uri: expect.stringMatching(/^local-file:/),
        mediaAssetInfo: {entityID: 6201, tableName: 'notebook_notes', type: 'photo'},
      },
    ]);
    // Only the last request is checked, the one onRefresh made after the id changed.
    expect(sent(NOTEBOOK_NOTE.REQUEST).at(-1)).toBe(6201);
    // The new record joins the one made while the note was pending, and both are found under the
    // server id.
    await waitFor(() =>
      expect(getNotebookNote(runtime.store.getState(), 6201)?.records.map(r => r.contents)).toEqual(
        ['Door needs a push', 'Panel wired shut'],
      ),
    );
    expect(screen.getByText('Panel wired shut')).toBeTruthy();
    // The photo waits for the network in the queue and shows from its file meanwhile.
    await act(() => settle(50));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: expect.stringMatching(/^test-display:local-file:/),
    });
  });

  it('uploads nothing when a recorded video cannot be compressed, and tells only the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const note = storedNote({notebookNoteID: 6101});
    const {runtime, sent} = await openNote({notebookNoteID: 6101, shiftID: 5001}, [note]);
    // Set before recording starts, so that the compression later in this test fails.
    runtime.services.video.answerCompression(new Error('codec missing'));
    await pressMenuEntries('Add Video');
    // Recording starts once the camera reports ready, which the log then confirms.
    await act(async () => runtime.services.video.cameraReady());
    await waitFor(() => expect(runtime.services.video.log).toEqual(['record']));
    fireEvent.press(screen.getByRole('button', {name: 'Stop'}));
    await waitFor(() => expect(runtime.services.video.log).toContain('stop recording'));
    // Hands over the recorded file, which leads to the compression; void drops the result so that
    // the callback returns nothing to act.
    await act(async () => void (await runtime.services.video.deliver()));
    await waitFor(() => expect(runtime.services.video.compressions).toHaveLength(1));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('The video was not compressed:', 'Error: codec missing'),
    );
    expect(sent(UPLOAD_MEDIA_ASSET.REQUEST)).toEqual([]);
    // No dialog tells the guard about the failure; the console warning is its only trace.
    expect(screen.queryByTestId('dialog-buttons')).toBeNull();
    warn.mockRestore();
  });
});
