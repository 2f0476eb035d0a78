/*
 * Runs the app's login and logout against a development server in the same process, over real
 * fetch calls instead of scripted replies. Each test calls start, which builds a runtime with the
 * fetch transport and points its settings at the server. Since real requests take an unknown time,
 * until polls the store for the expected state before the test checks it. The control interface of
 * the server lists what it received and plants faults, and the last group passes the resulting
 * status to handleRequest to see what a screen would show.
 */
import {withDevServer} from '../../devserver/testServer';
import {getProfile} from '../people/profileSelectors';
import {createFetchTransport} from '../platform/shared/fetchTransport';
import {updateSettings, type RequestTimeouts} from '../server';
import {getActionStatus} from '../store/requestsSelectors';
import {EMPTY_REPLY_TEXT, handleRequest, type ScreenDispatch} from '../app/handleRequest';
import {createTestRuntime, settle, type TestRuntime} from '../app/testRuntime';
import type {FaultSpec} from '../../devserver/control';
import {NO_SESSION_TEXT} from './authSagas';
import {testClientInfo} from './testClientInfo';
import {getUserInfo, isLoggedIn, LOGIN, login, LOGOUT, logout, type LoginPayload} from '.';

// The development server in-process; the app reaches it through fetch, recorded
// by the test transport.
const devServer = withDevServer({testMode: true});

let runtime: TestRuntime;
afterEach(() => runtime.stop());

async function start(options: {requestTimeouts?: RequestTimeouts} = {}) {
  // The transport gets an upload function that rejects, so a test that tried to send a file would
  // fail with this text.
  runtime = createTestRuntime({
    server: createFetchTransport(() => Promise.reject(new Error('No file uploads here.'))),
    sagaContext: {clientInfo: testClientInfo({languageTag: 'es-ES', timeZone: 'Europe/Athens'})},
    requestTimeouts: options.requestTimeouts,
  });
  await runtime.restored;
  // Done after the restore and before start returns, so the first request of a test already goes
  // to this server.
  runtime.store.dispatch(updateSettings({serverURL: devServer.url}));
  return runtime;
}

/** Lets the requests to the server and back run their course. */
async function until(done: () => boolean, limitMs = 1000) {
  // Reaching the limit raises no error. The loop just ends, and the expect after the call reports
  // the state that was not reached.
  const deadline = Date.now() + limitMs;
  while (!done() && Date.now() < deadline) await settle(10);
}

const loginStage = () => getActionStatus(runtime.store.getState(), LOGIN.request).stage;

describe('signing in and out against the development server', () => {
  it('logs the guard in, loads the profile with the new session and logs out again', async () => {
    const {store} = await start();
    store.dispatch(login({user: 'guard', password: 'guard', company: 'demo'}));
    // The profile is the last thing a login loads, so waiting for its name ensures that both
    // requests have reached the server. LOGIN.SUCCESS comes too early for that.
    await until(() => getProfile(store.getState()).fullName !== undefined);
    // The server chooses the id, so it is read back from the store and used to build the expected
    // addresses.
    const sessionID = store.getState().auth.sessionID as string;

    const received = await devServer.control.requests('/api/');
    expect(received.map(request => `${request.method} ${request.path}`)).toEqual([
      'POST /api/sessions',
      `GET /api/employees/user/101?sessionID=${sessionID}`,
    ]);
    // Compared as parsed data, so the order of the fields does not count here.
    expect(JSON.parse(received[0].body)).toEqual({
      payload: {
        user: 'guard',
        password: 'guard',
        company: 'demo',
        country: 'ES',
        language: 'es',
        timezone: 'Europe/Athens',
        clientType: 'android_phone.Handset_Pixel 7.5.2.3',
        clientID: 'a1b2c3d4',
      },
    });
    expect(getProfile(store.getState())).toMatchObject({employeeID: 1001, fullName: 'Dana Reyes'});

    // Empties the server's list, so that the next check sees the logout call alone.
    await devServer.control.clearRequests();
    store.dispatch(logout(true));
    await until(() => !isLoggedIn(store.getState()));
    expect((await devServer.control.requests('/api/')).map(r => `${r.method} ${r.path}`)).toEqual([
      `DELETE /api/sessions/${sessionID}`,
    ]);
    expect(getActionStatus(store.getState(), LOGOUT.request)).toMatchObject({
      stage: 'SUCCESS',
      warnings: [],
    });
    // The server has closed it: the id is refused from now on.
    const codes = await devServer.get(`/api/codes?type=LABELS&sessionID=${sessionID}`);
    // Asked directly, not through the app, because the app has already dropped the session. The
    // refusal proves that the logout reached the server and was not merely done on the phone,
    // which a forced logout would also do without it.
    expect(codes.errors).toEqual([`The session [${sessionID}] is invalid.`]);
  });

  // Each row carries its own check, run after the common ones, because what matters differs: the
  // user found by the badge, a warning in the status, or the open shift in the user information.
  it.each<[string, LoginPayload, (rt: TestRuntime) => void]>([
    [
      'the supervisor by an NFC badge, with empty fields',
      {user: '', password: '', company: 'demo', badge: '5A3C91F0'},
      rt => expect(getUserInfo(rt.store.getState())).toMatchObject({userID: 102, useShifts: false}),
    ],
    [
      'the warned user, whose warning reaches the status',
      {user: 'warned', password: 'warned', company: 'demo'},
      rt =>
        expect(getActionStatus(rt.store.getState(), LOGIN.request).warnings).toEqual([
          'Your password expires in 3 days.',
        ]),
    ],
    [
      'the user whose shift is still open, with its shift in the reply',
      {user: 'onshift', password: 'onshift', company: 'demo'},
      rt =>
        expect(getUserInfo(rt.store.getState())?.shiftInfo).toMatchObject({
          shiftID: 5001,
          dateStarted: '2025-01-15 06:00:00',
        }),
    ],
  ])('logs in %s', async (_name, payload, check) => {
    const {store} = await start();
    store.dispatch(login(payload));
    // Waits for either end, so a refused login is reported by the next line at once and not after
    // the time limit.
    await until(() => loginStage() === 'SUCCESS' || loginStage() === 'FAILURE');
    expect(loginStage()).toBe('SUCCESS');
    expect(isLoggedIn(store.getState())).toBe(true);
    check(runtime);
  });

  it.each([
    ['a wrong password', {user: 'guard', password: 'nope', company: 'demo'}],
    ['an unknown user', {user: 'nobody', password: 'guard', company: 'demo'}],
  ])('refuses %s with the server error', async (_name, payload) => {
    const {store} = await start();
    store.dispatch(login(payload));
    await until(() => loginStage() === 'FAILURE');
    // Both rows expect the same text: the reply does not tell whether the user name or the
    // password was wrong.
    expect(getActionStatus(store.getState(), LOGIN.request).errors).toEqual([
      'Invalid user name or password.',
    ]);
    expect(isLoggedIn(store.getState())).toBe(false);
  });
});

describe('what the login shows when the server misbehaves', () => {
  // A page far longer than a dialog can show, as a proxy's error page may be.
  const errorPage = `<html><body><h1>502 Bad Gateway</h1>${'<p>upstream failed</p>'.repeat(100000)}</body></html>`;
  // Makes the server send exactly this body for the login. Well-formed JSON is passed through it
  // too, to get replies the server would not normally give.
  const raw = (body: string): FaultSpec => ({path: '/api/sessions', kind: 'nonjson', body});
  const connectivity = 'Network connectivity failed';

  // The third column is what the status holds, the fourth what the dialog shows, with null for no
  // dialog. They differ on purpose: of two server errors the status keeps both and the dialog
  // shows the first, "Account locked."; of the error page, over two million characters, the status
  // keeps all and the dialog shows the first 300.
  it.each<[string, FaultSpec | null, string[] | 'SUCCESS', string | null]>([
    ['a valid reply signs in', null, 'SUCCESS', null],
    [
      'a null payload',
      raw('{"payload":null,"warnings":[],"errors":[]}'),
      [NO_SESSION_TEXT],
      NO_SESSION_TEXT,
    ],
    [
      'a record without a session id',
      raw('{"payload":{"userInfo":{"userID":101}},"errors":[]}'),
      [NO_SESSION_TEXT],
      NO_SESSION_TEXT,
    ],
    [
      "a null payload with the server's errors",
      {path: '/api/sessions', kind: 'errors', errors: ['Account locked.', 'Call the office.']},
      ['Account locked.', 'Call the office.'],
      'Account locked.',
    ],
    ['an empty body', raw(''), [''], EMPTY_REPLY_TEXT],
    ['an error page of megabytes', raw(errorPage), [errorPage], errorPage.slice(0, 300)],
    [
      'a body cut by a broken connection',
      {path: '/api/sessions', kind: 'cutBody'},
      [connectivity],
      connectivity,
    ],
    [
      'a reply that never comes',
      {path: '/api/sessions', kind: 'hang'},
      [connectivity],
      connectivity,
    ],
  ])('%s', async (_name, fault, outcome, shown) => {
    // Planted before the login is sent, as the fault applies to the path the login uses.
    if (fault) await devServer.control.fault(fault);
    const {store} = await start({requestTimeouts: {json: 1000, upload: 1000}});
    const credentials = store.getState().credentials;
    store.dispatch(login({user: 'guard', password: 'guard', company: 'demo'}));
    // The limit of 3000 ms lies above the request timeout of 1000 ms, so the hanging reply has
    // time to turn into a network failure before the polling gives up.
    await until(() => loginStage() === 'SUCCESS' || loginStage() === 'FAILURE', 3000);
    const status = getActionStatus(store.getState(), LOGIN.request);

    if (outcome === 'SUCCESS') {
      expect(status.stage).toBe('SUCCESS');
      expect(isLoggedIn(store.getState())).toBe(true);
    } else {
      // The status keeps the texts as they came; nothing of the session is stored.
      expect(status).toMatchObject({stage: 'FAILURE', errors: outcome});
      expect(store.getState().auth).toEqual({});
      // The same object as before the login, not just an equal one.
      expect(store.getState().credentials).toBe(credentials);
    }

    // What the login screen's dialog shows, and that its OK frees the login again.
    const dialogs: Array<{message?: string; onPress?: () => void}> = [];
    const callback = jest.fn();
    // Called by hand with the final status, as a screen would do, with a dialog that only records
    // its options.
    handleRequest({
      actionStatus: status,
      callback,
      dispatch: store.dispatch as unknown as ScreenDispatch,
      okDialog: {show: options => dialogs.push(options)},
    });
    if (shown === null) {
      expect(dialogs).toEqual([]);
      // A success goes straight to the callback, once and with no dialog in between.
      expect(callback).toHaveBeenCalledTimes(1);
    } else {
      expect(dialogs.map(dialog => dialog.message)).toEqual([shown]);
      // Presses OK. The stage then goes from FAILURE back to NONE through the store, and the
      // success callback must still not have run.
      dialogs[0].onPress?.();
      expect(loginStage()).toBe('NONE');
      expect(callback).not.toHaveBeenCalled();
    }
  });
});
