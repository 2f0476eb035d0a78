/*
 * Runs the real store and request workflows against an in-process development server, and checks
 * the stored notes and tags, the outcomes put and the calls the server received. Each test starts
 * its own runtime into the shared `runtime` variable, dispatches requests, waits with `until` and
 * then asserts; the hook stops the runtime afterwards. `until` returns quietly when its time runs
 * out, so a condition that never came true shows up in the assertions after it.
 */
import type {FileStore} from '../../platform';
import {createFetchTransport, type MultipartEncoder} from '../../platform/shared/fetchTransport';
import {withDevServer} from '../../../devserver/testServer';
import {settle} from '../../app/testRuntime';
import {getActionStatus} from '../../store/requestsSelectors';
import {
  CREATE_NOTEBOOK_NOTE,
  NOTEBOOK_NOTE_TAGS,
  SEND_NOTEBOOK_NOTE,
  cancelNotebookNoteRecord,
  createNotebookNote,
  requestNotebookNote,
  requestNotebookNoteTags,
  requestNotebookNotes,
  sendNotebookNote,
} from './notebookActions';
import {
  startNotebookRuntime,
  until,
  type NotebookRuntime,
  type TransportOverFiles,
} from './notebookTestRuntime';
import type {NotebookNote} from './notebookTypes';

const devServer = withDevServer({testMode: true});

// Loaded by path: the browser's upload encoder, which reads the file store.
const {createWebMultipartEncoder} = jest.requireActual<{
  createWebMultipartEncoder(files: FileStore): MultipartEncoder;
}>('../../platform/web/multipart.web');
/**
 * The runtime passes in the file store it also gives the app, so the encoder reads the same files
 * the app writes.
 */
const transport: TransportOverFiles = files =>
  createFetchTransport(createWebMultipartEncoder(files));

let runtime: NotebookRuntime;
// The optional call covers a first start that throws before a runtime is assigned.
afterEach(() => runtime?.stop());

/**
 * Reads the state anew on each call, so it can be polled inside `until`.
 */
const notes = () => runtime.store.getState().notebookNotes1 as readonly NotebookNote[];
/** What the app sent, the test's own login left out. */
const received = async (prefix: string) =>
  (await devServer.control.requests(prefix))
    .filter(r => r.pathname !== '/api/sessions')
    .map(r => `${r.method} ${r.path}`);
/**
 * Counts from the start of the current runtime, so waiting for a second success means waiting for
 * 2.
 */
const count = (type: string) => runtime.types().filter(t => t === type).length;

describe('notebook requests online', () => {
  // The two creates are dispatched without a wait between them: a watcher that let the second
  // cancel the first would leave one note.
  it('creates every note asked for, with no dateCreated in the body, under the running shift', async () => {
    runtime = await startNotebookRuntime(devServer, transport);
    runtime.store.dispatch(
      createNotebookNote({notebookNote: {title: 'A', tagIDs: [32]}, siteID: 201}),
    );
    runtime.store.dispatch(
      createNotebookNote({notebookNote: {title: 'B', tagIDs: [33]}, siteID: 201}),
    );
    await until(() => notes().length === 2);
    // The tag texts come from the tags stored for site 201: 32 gives "Visitor" and 33 gives
    // "Delivery".
    expect(notes().map(note => [note.notebookNoteID, note.title, note.tags, note.pending])).toEqual(
      [
        [6201, 'A', 'Visitor', false],
        [6202, 'B', 'Delivery', false],
      ],
    );
    // Only the pending form of a note keeps its request id.
    expect(notes()[0]).not.toHaveProperty('requestId');
    const [first] = await devServer.control.requests('/api/notebook');
    expect(first?.path).toBe(`/api/notebook?sessionID=${runtime.sessionID}&shiftID=5001`);
    // The comparison of arrays depends on order, so this also fixes the order of the keys in the
    // body.
    expect(Object.keys(JSON.parse(String(first?.body)).payload)).toEqual([
      'title',
      'requestId',
      'tagIDs',
      'siteID',
    ]);
  });

  // A refusal is an answer from the server, not a lost network, so no pending note is made from
  // it.
  it('reports a refused create and stores nothing', async () => {
    runtime = await startNotebookRuntime(devServer, transport);
    runtime.store.dispatch(
      createNotebookNote({notebookNote: {title: '', tagIDs: [32]}, siteID: 201}),
    );
    await until(() => count(CREATE_NOTEBOOK_NOTE.FAILURE) === 1);
    expect(getActionStatus(runtime.store.getState(), CREATE_NOTEBOOK_NOTE.request).errors).toEqual([
      'Missing field [title].',
    ]);
    expect(notes()).toEqual([]);
  });

  // Both directions run: true cancels record 6502, false restores record 6503.
  it.each([
    [true, 6502],
    [false, 6503],
  ])('sends a cancel status %s of a server record at once', async (status, recordID) => {
    runtime = await startNotebookRuntime(devServer, transport);
    // The note is loaded first because the last assertion reads the record from the store.
    runtime.store.dispatch(requestNotebookNote(6102));
    await until(() => notes().length === 1);
    runtime.store.dispatch(
      cancelNotebookNoteRecord({status, notebookNoteID: 6102, notebookNoteRecordID: recordID}),
    );
    await until(() => count('CANCEL_NOTEBOOK_NOTE_RECORD_SUCCESS') === 1);
    expect(await received('/api/notebook-records')).toEqual([
      `PUT /api/notebook-records/${recordID}/cancel/${status}?sessionID=${runtime.sessionID}&shiftID=5001`,
    ]);
    expect(notes()[0]?.records.find(r => r.id === recordID)).toMatchObject({cancelled: status});
  });

  it('loads the list with counts and leaves it as it was when the load fails', async () => {
    runtime = await startNotebookRuntime(devServer, transport);
    runtime.store.dispatch(requestNotebookNotes(201));
    await until(() => notes().length === 2);
    expect(await received('/api/shifts')).toEqual([
      `GET /api/shifts/5001/notes?sessionID=${runtime.sessionID}&shiftID=5001&siteID=201&sort=A`,
    ]);
    // The list workflow empties the records of each row, whatever the row's counts say.
    expect(notes()[1]).toMatchObject({
      notebookNoteID: 6102,
      tags: 'Delivery; Visitor',
      records: [],
    });
    const listed = notes();
    runtime.services.network.setOnline(false);
    runtime.store.dispatch(requestNotebookNotes(201));
    await until(() => count('NOTEBOOK_NOTES_FAILURE') === 1);
    // Compares identity, not content: a failed load that stored an equal copy would not pass.
    expect(notes()).toBe(listed);
  });

  it('sends a note by e-mail online only', async () => {
    runtime = await startNotebookRuntime(devServer, transport);
    runtime.store.dispatch(sendNotebookNote(6101));
    await until(() => count(SEND_NOTEBOOK_NOTE.SUCCESS) === 1);
    expect((await devServer.control.notebook()).emails).toEqual([
      expect.objectContaining({notebookNoteID: 6101, login: 'onshift'}),
    ]);
    // The same note that was just sent now fails, so the network is the only difference.
    runtime.services.network.setOnline(false);
    runtime.store.dispatch(sendNotebookNote(6101));
    await until(() => count(SEND_NOTEBOOK_NOTE.FAILURE) === 1);
    expect(getActionStatus(runtime.store.getState(), SEND_NOTEBOOK_NOTE.request).errors).toEqual([
      'Network connectivity failed',
    ]);
  });
});

describe('notebook tags', () => {
  it('loads the code list beside the tags once, and describes an id the list lacks by the id', async () => {
    // An empty `tags` object replaces the default Northgate tags, so no site has a stored list and
    // the load runs.
    runtime = await startNotebookRuntime(devServer, transport, {tags: {}});
    runtime.store.dispatch(requestNotebookNoteTags(201));
    await until(() => count(NOTEBOOK_NOTE_TAGS.SUCCESS) === 1);
    // The code list has no entry for 34, so its description is the id as text.
    expect(runtime.store.getState().notebookNoteTags).toEqual({
      '201': [
        {id: 31, description: 'Maintenance'},
        {id: 32, description: 'Visitor'},
        {id: 33, description: 'Delivery'},
        {id: 34, description: '34'},
      ],
    });
    // Site 201 is stored by now, so this request ends without an outcome, and the second success
    // counted below belongs to site 202.
    runtime.store.dispatch(requestNotebookNoteTags(201));
    runtime.store.dispatch(requestNotebookNoteTags(202));
    await until(() => count(NOTEBOOK_NOTE_TAGS.SUCCESS) === 2);
    // Sorted because the code list and the tags are loaded side by side and may arrive in either
    // order. Three calls in all: the code list is not asked for again with site 202.
    expect((await received('/api/')).sort()).toEqual([
      `GET /api/codes?sortingMethod=D&type=NOTEBOOK%20TAGS&sessionID=${runtime.sessionID}`,
      `GET /api/sites/201/notebook-tags?sessionID=${runtime.sessionID}`,
      `GET /api/sites/202/notebook-tags?sessionID=${runtime.sessionID}`,
    ]);
  });

  // An empty stored list is still a stored list; only a site with no entry is loaded.
  it('makes no call and puts no outcome for a site whose stored list is empty', async () => {
    runtime = await startNotebookRuntime(devServer, transport, {tags: {'203': []}});
    runtime.store.dispatch(requestNotebookNoteTags(203));
    // No outcome will come to wait for, so the test gives a wrong call a fixed time to show
    // itself.
    await settle(50);
    expect(await received('/api/')).toEqual([]);
    expect(count(NOTEBOOK_NOTE_TAGS.SUCCESS) + count(NOTEBOOK_NOTE_TAGS.FAILURE)).toBe(0);
  });

  it('stores nothing without the code list, so the next request tries again', async () => {
    runtime = await startNotebookRuntime(devServer, transport, {tags: {}});
    // The fault applies once, so the second request below finds the code list working again.
    await devServer.control.fault({path: '/api/codes', kind: 'errors', times: 1});
    runtime.store.dispatch(requestNotebookNoteTags(201));
    await until(() => count(NOTEBOOK_NOTE_TAGS.FAILURE) === 1);
    expect(getActionStatus(runtime.store.getState(), NOTEBOOK_NOTE_TAGS.request).errors).toEqual([
      'Simulated server failure.',
    ]);
    // The tag ids did arrive, but storing them without descriptions would stop the next request
    // from loading.
    expect(runtime.store.getState().notebookNoteTags).toEqual({});
    runtime.store.dispatch(requestNotebookNoteTags(201));
    await until(() => count(NOTEBOOK_NOTE_TAGS.SUCCESS) === 1);
    expect(runtime.store.getState().notebookNoteTags['201']).toHaveLength(4);
  });
});
