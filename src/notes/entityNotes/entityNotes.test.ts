/*
 * Runs the loading of help texts end to end: a started runtime dispatches requests that travel
 * over a fetch transport to the development server. The checks cover both the stored lists and the
 * server's own record of requests, since the store alone could not show a repeated load.
 */
import type {FileStore} from '../../platform';
import {createFetchTransport, type MultipartEncoder} from '../../platform/shared/fetchTransport';
import {withDevServer} from '../../../devserver/testServer';
import {settle} from '../../app/testRuntime';
import {
  startNotebookRuntime,
  until,
  type NotebookRuntime,
  type TransportOverFiles,
} from '../notebook/notebookTestRuntime';
import {ENTITY_NOTES, requestEntityNotes} from './entityNotesActions';
import {EntityNoteTypes} from './entityNoteTypes';

const devServer = withDevServer({testMode: true});

// Loaded by path: the browser's upload encoder, which reads the file store.
const {createWebMultipartEncoder} = jest.requireActual<{
  createWebMultipartEncoder(files: FileStore): MultipartEncoder;
}>('../../platform/web/multipart.web');
/**
 * The runtime supplies its file store, so the encoder reads uploads from the same files.
 */
const transport: TransportOverFiles = files =>
  createFetchTransport(createWebMultipartEncoder(files));

let runtime: NotebookRuntime;
afterEach(() => runtime?.stop());

describe('help texts', () => {
  it('loads each type once per login, an empty list counting as loaded', async () => {
    runtime = await startNotebookRuntime(devServer, transport);
    runtime.store.dispatch(requestEntityNotes(EntityNoteTypes.NOTEBOOK_HELP));
    await until(() => runtime.types().includes(ENTITY_NOTES.SUCCESS));
    runtime.store.dispatch(requestEntityNotes(EntityNoteTypes.TASK_HELP));
    // The log already holds the first type's success, so the second load is done at two.
    await until(() => runtime.types().filter(t => t === ENTITY_NOTES.SUCCESS).length === 2);
    runtime.store.dispatch(requestEntityNotes(EntityNoteTypes.NOTEBOOK_HELP));
    runtime.store.dispatch(requestEntityNotes(EntityNoteTypes.TASK_HELP));
    // Gives an unwanted repeat time to reach the server; checking at once could miss it.
    await settle(50);
    expect(runtime.store.getState().entityNotes).toEqual({
      notebook_help: [expect.objectContaining({id: 1})],
      task_help: [],
    });
    // Four dispatches, two requests: the empty `task_help` list also prevents a second load.
    expect((await devServer.control.requests('/api/entitynotes')).map(r => r.path)).toEqual([
      `/api/entitynotes?table=notebook_help&entityID=0&sessionID=${runtime.sessionID}`,
      `/api/entitynotes?table=task_help&entityID=0&sessionID=${runtime.sessionID}`,
    ]);
  });
});
