// For the notebook tests: the real store and workflows against the in-process
// development server, signed in as onshift on shift 5001 at Northgate, with
// Northgate's tags stored, as after a restart of the app.
import {createTestRuntime, settle, type TestRuntime} from '../../app/testRuntime';
import type {HttpTransport} from '../../platform';
import {MemoryStorage, TestFileStore} from '../../platform/doubles';
import type {AuthInfo} from '../../session/authTypes';
import {ROOT_KEY} from '../../store/persistence';
import type {NotebookNote, NotebookTag} from './notebookTypes';

/** What these tests need of the in-process development server. */
export interface NotebookTestServer {
  readonly url: string;
  post(path: string, payload: unknown): Promise<{payload: unknown}>;
}

/** The transport to the server, over the test's file store (photo uploads read it). */
export type TransportOverFiles = (files: TestFileStore) => HttpTransport;

export const NORTHGATE_TAGS: readonly NotebookTag[] = [
  {id: 31, description: 'Maintenance'},
  {id: 32, description: 'Visitor'},
  {id: 33, description: 'Delivery'},
  {id: 34, description: '34'},
];

export interface NotebookRuntime extends TestRuntime {
  files: TestFileStore;
  storage: MemoryStorage;
  sessionID: string;
}

export interface NotebookRuntimeOptions {
  online?: boolean;
  notes?: readonly NotebookNote[];
  /** The storage of an earlier runtime: the app starts again on what it persisted. */
  storage?: MemoryStorage;
  auth?: AuthInfo;
  /** The stored tags by site; Northgate's when absent. */
  tags?: Readonly<Record<string, readonly NotebookTag[]>>;
}

export async function loginOnShift(devServer: NotebookTestServer): Promise<AuthInfo> {
  const reply = await devServer.post('/api/sessions', {
    company: 'demo',
    user: 'onshift',
    password: 'onshift',
  });
  return reply.payload as AuthInfo;
}

/** Starts the app with the session, the shift and the stored notes; resolves once restored. */
export async function startNotebookRuntime(
  devServer: NotebookTestServer,
  transport: TransportOverFiles,
  options: NotebookRuntimeOptions = {},
): Promise<NotebookRuntime> {
  const auth = options.auth ?? (await loginOnShift(devServer));
  const storage =
    options.storage ??
    new MemoryStorage({
      [ROOT_KEY]: JSON.stringify({
        settings: {serverURL: devServer.url},
        auth,
        shift: {shiftID: 5001, siteID: 201, siteName: 'Northgate Warehouse', scanType: 'nfc'},
        notebookNoteTags: options.tags ?? {'201': NORTHGATE_TAGS},
        notebookNotes1: options.notes ?? [],
      }),
    });
  const files = new TestFileStore();
  const runtime = createTestRuntime({
    storage,
    server: transport(files),
    files,
    online: options.online,
  });
  await runtime.restored;
  return {...runtime, files, storage, sessionID: String(auth.sessionID)};
}

/** Lets requests and their replies run their course until the condition holds (or 3 s pass). */
export async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 300 && !(await done()); i++) await settle(10);
}

/** The network goes away and comes back: a reported change to connected and reachable. */
export function reconnect(runtime: TestRuntime): void {
  runtime.services.network.setOnline(false);
  runtime.services.network.setOnline(true);
}
