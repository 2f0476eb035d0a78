// Store-level tests against the development server started in-process: the
// real store over the device doubles, its requests sent by fetch to the server.
import {PROFILE_INFO} from '../people/profileActions';
import {createFetchTransport} from '../platform/shared/fetchTransport';
import {updateSettings} from '../server/settingsActions';
import {LOGIN, login} from '../session/authActions';
import {testClientInfo} from '../session/testClientInfo';
import {getActionStatus} from '../store/requestsSelectors';
import {createTestRuntime, settle, type TestRuntime, type TestRuntimeOptions} from './testRuntime';

/** Lets the requests to the server and back run their course until `done` holds. */
export async function until(done: () => boolean, tries = 200): Promise<void> {
  for (let i = 0; i < tries && !done(); i++) await settle(10);
  if (!done()) throw new Error('The awaited state never came.');
}

/** A runtime restored and pointed at the server; the caller stops it. */
export async function startOnServer(
  serverURL: string,
  options: TestRuntimeOptions = {},
): Promise<TestRuntime> {
  const runtime = createTestRuntime({
    server: createFetchTransport(() => Promise.reject(new Error('No file uploads here.'))),
    sagaContext: {clientInfo: testClientInfo()},
    ...options,
  });
  await runtime.restored;
  runtime.store.dispatch(updateSettings({serverURL}));
  return runtime;
}

/** Logs a demo user in (password = user name) and waits for the profile load to end. */
export async function signIn(runtime: TestRuntime, user: string): Promise<void> {
  runtime.store.dispatch(login({user, password: user, company: 'demo'}));
  const stage = (family: {toString(): string}) =>
    getActionStatus(runtime.store.getState(), family).stage;
  await until(() => stage(LOGIN.request) === 'SUCCESS' || stage(LOGIN.request) === 'FAILURE');
  if (stage(LOGIN.request) !== 'SUCCESS') throw new Error(`The login of ${user} failed.`);
  await until(() => ['SUCCESS', 'FAILURE'].includes(stage(PROFILE_INFO.request)));
}

/**
 * Waits until the store has gone quiet: no action for a few rounds of server
 * replies. A continued shift or a site entry loads the site's offline data in
 * the background; a test of another call waits it out first.
 */
export async function untilQuiet(runtime: TestRuntime, quietRounds = 5): Promise<void> {
  let seen = -1;
  let quiet = 0;
  for (let i = 0; i < 500 && quiet < quietRounds; i++) {
    await settle(10);
    quiet = runtime.actions.length === seen ? quiet + 1 : 0;
    seen = runtime.actions.length;
  }
}
