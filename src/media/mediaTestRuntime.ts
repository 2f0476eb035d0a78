// For the media tests: the real store over the device doubles, signed in and
// (optionally) on a shift from the first moment, as after a restart of the app.
import {createTestRuntime, settle, type TestRuntime} from '../app/testRuntime';
import type {HttpTransport} from '../platform';
import {MemoryStorage, TestFileStore} from '../platform/doubles';
import type {AuthInfo} from '../session/authTypes';
import {ROOT_KEY} from '../store/persistence';
import type {PendingMediaAsset} from './mediaTypes';

export interface MediaRuntimeOptions {
  serverURL?: string;
  /** The transport behind the recording double; none: the test scripts every reply. */
  server?: HttpTransport;
  auth?: AuthInfo;
  shiftID?: number;
  /** The queue as stored before the start. */
  pendingMediaAssets?: readonly PendingMediaAsset[];
  online?: boolean;
}

export interface MediaRuntime extends TestRuntime {
  files: TestFileStore;
}

/** Starts the app with the session, shift and queue already stored; resolves once restored. */
export async function startMediaRuntime(
  options: MediaRuntimeOptions,
  files = new TestFileStore(),
): Promise<MediaRuntime> {
  const stored = {
    settings: {serverURL: options.serverURL ?? 'http://server.test'},
    auth: options.auth ?? {},
    shift: options.shiftID === undefined ? {} : {shiftID: options.shiftID},
    pendingMediaAssets: options.pendingMediaAssets ?? [],
  };
  const runtime = createTestRuntime({
    storage: new MemoryStorage({[ROOT_KEY]: JSON.stringify(stored)}),
    server: options.server,
    files,
    online: options.online,
  });
  await runtime.restored;
  return {...runtime, files};
}

/** Lets requests and their replies run their course until the condition holds (or 3 s pass). */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await settle(10);
}
