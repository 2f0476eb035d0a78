/*
 * Drives login, logout and the profile load through a test runtime whose server is played by route
 * functions, and reads the outcome from the store, the recorded actions and requests, and the
 * storage. Most tests call start, which seeds the storage, waits for the restore and sets the
 * shared runtime that the status and request helpers read. A test then dispatches an action and
 * waits with settle before it looks at the result. Replies held back by a promise let a test
 * choose the order in which answers arrive. Where a single saga is the subject, runSaga runs it
 * directly.
 */
import {runSaga, stdChannel} from 'redux-saga';
import {getProfile} from '../people/profileSelectors';
import {PROFILE_INFO} from '../people/profileActions';
import type {HttpRequest, HttpResponse} from '../platform';
import {MemoryStorage} from '../platform/doubles';
import type {Action} from '../store/actions';
import {handleErrors} from '../store/handleErrors';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {ServerError} from '../server/ServerError';
import {requestCodes} from './codesActions';
import {CodeTypes} from './codeTypes';
import {ROOT_KEY} from '../store/persistence';
import {getActionStatus} from '../store/requestsSelectors';
import {createTestRuntime, settle, type TestRuntime} from '../app/testRuntime';
import {testClientInfo, type TestClientSettings} from './testClientInfo';
import {
  cacheLoginData,
  canUseShifts,
  getAuthInfo,
  getCredentials,
  getSessionID,
  gpsStampingEnabled,
  hasPermission,
  isLoggedIn,
  LOGIN,
  login,
  loginSuccess,
  LOGOUT,
  logout,
  updateCredentials,
  type LoginPayload,
} from '.';

const BASE = 'https://tellwyn.example.com';

/**
 * The default login reply, also used as stored session data. Several tests rely on its details:
 * user id 101 appears in the profile address, and update_checkpoint is the one permission granted.
 */
const AUTH = {
  sessionID: 'S-1',
  userInfo: {userID: 101, employeeID: 1001, userName: 'Dana Reyes', useShifts: true},
  menu: [
    {title: 'My Profile', trancode: 'staff_profile', image: 'my_profile_blue', shiftless: true},
  ],
  permissions: ['update_checkpoint'],
  gpsStamping: true,
  shiftSelfie: false,
  endShiftSelfie: false,
};
const PROFILE = {employeeID: 1001, fullName: 'Dana Reyes', position: 'Security Officer'};
/**
 * The second user's reply. The spread is shallow, so userInfo is replaced as a whole and useShifts
 * is absent here, not inherited from AUTH.
 */
const NEXT = {
  ...AUTH,
  sessionID: 'S-2',
  userInfo: {userID: 102, employeeID: 1002, userName: 'Sam Okafor'},
};
const NEXT_PROFILE = {employeeID: 1002, fullName: 'Sam Okafor', position: 'Supervisor'};

/**
 * Wraps a payload the way the server answers. The status is 200 even with errors, so a refusal is
 * told by the errors list and not by the HTTP status.
 */
const envelope = (payload: unknown, warnings: string[] = [], errors: string[] = []) => ({
  status: 200,
  text: JSON.stringify({payload, warnings, errors}),
});

/**
 * A route may answer at once or with a promise, which is how a test keeps a request waiting.
 */
type Route = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** A small stand-in for the server: login, profile and logout, each replaceable. */
function routes(overrides: {login?: Route; profile?: Route; logout?: Route} = {}): Route {
  return request => {
    // Cutting by the length of BASE gives a right path only for requests sent to BASE. With
    // another server address the cut falls elsewhere.
    const path = request.url.slice(BASE.length);
    if (request.method === 'POST' && path === '/api/sessions') {
      return (overrides.login ?? (() => envelope(AUTH)))(request);
    }
    if (request.method === 'GET' && path.startsWith('/api/employees/')) {
      return (overrides.profile ?? (() => envelope(PROFILE)))(request);
    }
    if (request.method === 'DELETE' && request.url.includes('/api/sessions/')) {
      return (overrides.logout ?? (() => envelope(null)))(request);
    }
    // An unexpected request gets a server error that names it, so it shows up in the status under
    // test instead of passing as a success.
    return envelope(null, [], [`Unknown request: ${request.method} ${path}`]);
  };
}

let runtime: TestRuntime;
// The optional call covers a test that runs first and creates no runtime. Such a test run later
// finds the previous runtime here, which is then stopped a second time.
afterEach(() => runtime?.stop());

async function start(
  options: {
    seed?: Record<string, unknown>;
    client?: Partial<TestClientSettings>;
    route?: Route;
    storage?: MemoryStorage;
  } = {},
) {
  // A storage passed in wins, and the seed is then ignored. Otherwise the seed becomes one JSON
  // text under ROOT_KEY, the same entry that the storage tests read back.
  const storage =
    options.storage ??
    new MemoryStorage(options.seed ? {[ROOT_KEY]: JSON.stringify(options.seed)} : {});
  const clientInfo = testClientInfo(options.client);
  // Assigned to the shared variable, not a local one, because the helpers below and some routes
  // read the runtime at the time they are called.
  runtime = createTestRuntime({storage, sagaContext: {clientInfo}});
  runtime.services.http.respondWith(options.route ?? routes());
  // Without this wait a test could dispatch, or take its "before" values, while the seed is not
  // yet in the store.
  await runtime.restored;
  // The clientInfo object is handed out so that a test can change its settings after the runtime
  // was built.
  return {...runtime, clientInfo, storage};
}

/**
 * The text is searched anywhere in the address, so the helper works for every server address and
 * can also match a part in the middle.
 */
const calls = (method: string, pathStart: string) =>
  runtime.services.http.requests.filter(
    request => request.method === method && request.url.includes(pathStart),
  );
/**
 * Reads the store anew at each call, so a status must be fetched again after settle; an earlier
 * result does not follow later changes.
 */
const loginStatus = () => getActionStatus(runtime.store.getState(), LOGIN.request);
const logoutStatus = () => getActionStatus(runtime.store.getState(), LOGOUT.request);

describe('the login request', () => {
  const client = 'android_phone.Handset_Pixel 7.5.2.3';
  // Each row gives the device settings, the login payload and the exact body expected. The
  // language tag is split: es-ES gives language "es" and country "ES", while "en" has no region
  // and so the country field is left out altogether. With a badge, the badge goes first and also
  // takes the place of the password, even when one was typed.
  it.each<[string, Partial<TestClientSettings>, LoginPayload, Record<string, unknown>]>([
    [
      'a typed login on an es-ES device in Europe/Athens',
      {languageTag: 'es-ES', timeZone: 'Europe/Athens'},
      {user: 'guard', password: 'pw 1', company: 'demo'},
      {
        user: 'guard',
        password: 'pw 1',
        company: 'demo',
        country: 'ES',
        language: 'es',
        timezone: 'Europe/Athens',
        clientType: client,
        clientID: 'a1b2c3d4',
      },
    ],
    [
      'a typed login on an "en" device: no country',
      {languageTag: 'en', timeZone: 'UTC'},
      {user: 'guard', password: 'pw', company: 'demo'},
      {
        user: 'guard',
        password: 'pw',
        company: 'demo',
        language: 'en',
        timezone: 'UTC',
        clientType: client,
        clientID: 'a1b2c3d4',
      },
    ],
    [
      'an express login with empty fields: the badge is the password too',
      {languageTag: 'pt-BR', timeZone: 'America/Sao_Paulo', deviceType: 'Tablet'},
      {user: '', password: '', company: 'demo', badge: '5A3C91F0'},
      {
        badge: '5A3C91F0',
        user: '',
        password: '5A3C91F0',
        company: 'demo',
        country: 'BR',
        language: 'pt',
        timezone: 'America/Sao_Paulo',
        clientType: 'android_phone.Tablet_Pixel 7.5.2.3',
        clientID: 'a1b2c3d4',
      },
    ],
    [
      'an express login keeps the typed user name and sends the badge, not the typed password',
      {},
      {user: 'guard', password: 'typed', company: 'demo', badge: '2481269815'},
      {
        badge: '2481269815',
        user: 'guard',
        password: '2481269815',
        company: 'demo',
        language: 'en',
        timezone: 'UTC',
        clientType: client,
        clientID: 'a1b2c3d4',
      },
    ],
    [
      'an empty badge counts as none',
      {},
      {user: 'guard', password: 'pw', company: 'demo', badge: ''},
      {
        user: 'guard',
        password: 'pw',
        company: 'demo',
        language: 'en',
        timezone: 'UTC',
        clientType: client,
        clientID: 'a1b2c3d4',
      },
    ],
  ])('%s', async (_name, device, payload, body) => {
    const {store} = await start({client: device});
    store.dispatch(login(payload));
    await settle();
    // Compared as text, so the order of the fields counts.
    expect(calls('POST', '/api/sessions')).toEqual([
      {
        method: 'POST',
        url: `${BASE}/api/sessions`,
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({payload: body}),
      },
    ]);
  });

  // Guards against copying the client information when the runtime is built; values that become
  // known later would then be missing from the login.
  it('reads the client information when it builds the request, not at start', async () => {
    const {store, clientInfo} = await start({client: {APP_VERSION: '', DEVICE_ID: ''}});
    // Changes the very object the saga context holds, after start and before the login, so the new
    // values can reach the request only if they are read late.
    clientInfo.settings.APP_VERSION = '5.3.0';
    clientInfo.settings.DEVICE_ID = 'late-id';
    store.dispatch(login({user: 'guard', password: 'pw', company: 'demo'}));
    await settle();
    expect(JSON.parse(calls('POST', '/api/sessions')[0].body as string).payload).toMatchObject({
      clientType: 'android_phone.Handset_Pixel 7.5.3.0',
      clientID: 'late-id',
    });
  });

  it('fails the login, sending nothing, when the app gave no client information', async () => {
    // Built directly, because start would put a clientInfo into the saga context.
    runtime = createTestRuntime();
    await runtime.restored;
    runtime.store.dispatch(login({user: 'guard', password: 'pw', company: 'demo'}));
    await settle();
    // The failure must come before the HTTP call. A request without client information would
    // appear in this list.
    expect(runtime.services.http.requests).toEqual([]);
    expect(loginStatus()).toMatchObject({
      stage: 'FAILURE',
      errors: ['The login has no client information.'],
    });
  });
});

describe('a successful login', () => {
  it('stores the reply, keeps its warnings in the status and leaves the credentials to the screen', async () => {
    const {store} = await start({
      route: routes({login: () => envelope(AUTH, ['Your password expires in 3 days.'])}),
    });
    // Taken before the login so that the identity check at the end proves the credentials were not
    // even replaced by an equal copy.
    const credentials = getCredentials(store.getState());
    store.dispatch(login({user: 'guard', password: 'pw', company: 'demo'}));
    await settle();
    const state = store.getState();
    expect(getAuthInfo(state)).toEqual(AUTH);
    // Covers the outer object only; isFrozen says nothing about the nested userInfo or menu.
    expect(Object.isFrozen(getAuthInfo(state))).toBe(true);
    expect(isLoggedIn(state)).toBe(true);
    expect([canUseShifts(state), gpsStampingEnabled(state)]).toEqual([true, true]);
    expect([
      hasPermission(state, 'update_checkpoint'),
      hasPermission(state, 'update_task'),
    ]).toEqual([true, false]);
    // The warning is expected in the request status, while the stored session above equals the
    // bare payload.
    expect(loginStatus()).toMatchObject({
      stage: 'SUCCESS',
      payload: AUTH,
      warnings: ['Your password expires in 3 days.'],
    });
    expect(getCredentials(state)).toBe(credentials);
  });

  it('lays a later reply over the held one, and keeps a reply without a session signed out', async () => {
    const {store} = await start();
    // Dispatched without a server call, to show what the store does with a partial reply: there is
    // no sessionID, so the user does not count as signed in.
    store.dispatch(loginSuccess({userInfo: {userID: 7}, gpsStamping: false}));
    expect(isLoggedIn(store.getState())).toBe(false);
    expect(canUseShifts(store.getState())).toBe(false);
    store.dispatch(loginSuccess({sessionID: 'S-9', menu: []}));
    // The merge works per top-level field: userInfo and gpsStamping stay from the first reply
    // because the second one does not name them, and sessionID and menu are added.
    expect(getAuthInfo(store.getState())).toEqual({
      userInfo: {userID: 7},
      gpsStamping: false,
      sessionID: 'S-9',
      menu: [],
    });
    expect(isLoggedIn(store.getState())).toBe(true);
  });

  it('remembers the typed names and never the password', async () => {
    const {store} = await start();
    // The update does not mention remember, yet the result holds it as true, so the names are laid
    // over the credentials already in the store. The password is blanked on the way in.
    store.dispatch(updateCredentials({company: 'demo', user: 'guard', password: 'secret'}));
    expect(getCredentials(store.getState())).toEqual({
      remember: true,
      company: 'demo',
      user: 'guard',
      password: '',
    });
  });

  it('lets a newer login replace one still waiting for its reply', async () => {
    // Starts as a function that does nothing, so that calling it is valid for the type checker;
    // the route puts the real resolver in when the slow login asks.
    let answerFirst: (reply: HttpResponse) => void = () => undefined;
    const {store} = await start({
      route: routes({
        login: request =>
          JSON.parse(request.body as string).payload.user === 'slow'
            ? new Promise<HttpResponse>(resolve => (answerFirst = resolve))
            : envelope({...AUTH, sessionID: 'S-new'}),
      }),
    });
    store.dispatch(login({user: 'slow', password: 'pw', company: 'demo'}));
    // Sent with no settle in between, so the first login cannot have finished yet.
    store.dispatch(login({user: 'guard', password: 'pw', company: 'demo'}));
    await settle();
    // The first reply arrives last. If the older login were still listening, S-old would overwrite
    // S-new and a second LOGIN.SUCCESS would be recorded.
    answerFirst(envelope({...AUTH, sessionID: 'S-old'}));
    await settle();
    expect(getSessionID(store.getState())).toBe('S-new');
    expect(runtime.types().filter(type => type === LOGIN.SUCCESS)).toHaveLength(1);
  });
});

describe('a failed login', () => {
  // Three ways to fail: an errors list in a normal reply, no connection at all, and a body that is
  // not JSON, whose text itself becomes the error.
  it.each<[string, Route | 'offline', string[]]>([
    [
      'refused by the server',
      () => envelope(null, [], ['Invalid user name or password.']),
      ['Invalid user name or password.'],
    ],
    ['without network', 'offline', ['Network connectivity failed']],
    ['answered by an error page', () => ({status: 502, text: 'Bad gateway'}), ['Bad gateway']],
  ])('%s keeps the session and the names as they were', async (_name, reply, errors) => {
    // A session and names from earlier use, different from those of the failing login, so any
    // overwrite would be visible.
    const seed = {
      auth: {sessionID: 'S-0', userInfo: {userID: 1}},
      credentials: {remember: true, company: 'demo', user: 'old', password: ''},
    };
    // For the offline row the routes would accept the login, so the failure can come only from the
    // network switch below.
    const {store, services} = await start({
      seed,
      route: routes(reply === 'offline' ? {} : {login: reply}),
    });
    if (reply === 'offline') services.network.setOnline(false);
    const before = store.getState();
    store.dispatch(login({user: 'guard', password: 'nope', company: 'demo'}));
    await settle();
    expect(loginStatus()).toMatchObject({stage: 'FAILURE', errors});
    // Identity, not equality: a failed login must leave these slices as the same objects, so
    // nothing that depends on them sees a change.
    expect(store.getState().auth).toBe(before.auth);
    expect(store.getState().credentials).toBe(before.credentials);
    // The profile load belongs to a successful login; here it would be asked for with the old
    // session.
    expect(runtime.types()).not.toContain(PROFILE_INFO.REQUEST);
  });
});

describe('the profile at login', () => {
  it.each([
    ['by user id', AUTH, `${BASE}/api/employees/user/101?sessionID=S-1`],
    [
      'by employee id with the shifts when the reply has no user id',
      {...AUTH, userInfo: {employeeID: 1001}},
      `${BASE}/api/employees/1001?shiftInfo=true&sessionID=S-1`,
    ],
  ])('is asked for %s, only once the session is stored', async (_name, reply, url) => {
    // Filled by the profile route with the session found in the store at that very moment. One
    // entry, S-1, proves both the order and that the route was called once.
    const sessionAtProfileCall: unknown[] = [];
    const {store} = await start({
      route: routes({
        login: () => envelope(reply),
        profile: () => {
          sessionAtProfileCall.push(getSessionID(runtime.store.getState()));
          return envelope(PROFILE);
        },
      }),
    });
    store.dispatch(login({user: 'guard', password: 'pw', company: 'demo'}));
    await settle();
    // The whole list is compared, so asking by user id and then again by employee id would fail.
    expect(calls('GET', '/api/employees/').map(request => request.url)).toEqual([url]);
    expect(sessionAtProfileCall).toEqual(['S-1']);
    // Reduced to the two action families, since other actions in between do not matter. The
    // profile request must come after LOGIN.SUCCESS, because that is what stores the session its
    // address needs.
    expect(
      runtime.types().filter(type => type.startsWith('LOGIN_') || type.startsWith('PROFILE_INFO_')),
    ).toEqual([LOGIN.REQUEST, LOGIN.SUCCESS, PROFILE_INFO.REQUEST, PROFILE_INFO.SUCCESS]);
    expect(getProfile(store.getState())).toEqual(PROFILE);
  });

  // The profile is a follow-up to the login, not a condition for it: its failure is recorded under
  // its own action and the login keeps its own status.
  it('may fail without touching the login: signed in, status SUCCESS, stored profile kept', async () => {
    const stored = {employeeID: 1001, fullName: 'Kept'};
    const {store} = await start({
      seed: {profile: stored},
      route: routes({profile: () => envelope(null, [], ['Unknown user [101].'])}),
    });
    store.dispatch(login({user: 'guard', password: 'pw', company: 'demo'}));
    await settle();
    expect(runtime.types()).toContain(PROFILE_INFO.FAILURE);
    expect(loginStatus().stage).toBe('SUCCESS');
    expect(isLoggedIn(store.getState())).toBe(true);
    expect(getProfile(store.getState())).toEqual(stored);
  });

  it('keeps the stored record when the reply repeats it, and empties it at logout', async () => {
    const {store} = await start({seed: {profile: PROFILE}});
    const before = getProfile(store.getState());
    // A copy with equal fields but a new identity. Getting the old object back shows that the
    // contents are compared, which spares readers of the profile a needless change.
    store.dispatch({type: PROFILE_INFO.SUCCESS, payload: {...PROFILE}});
    expect(getProfile(store.getState())).toBe(before);
    store.dispatch({type: LOGOUT_SUCCESS});
    expect(getProfile(store.getState())).toEqual({});
  });

  // Runs without store, server or waiting: each put on the channel is handled at once, so the
  // running state can be checked right after it.
  it('is waited for by the login, until its success or failure arrives', () => {
    // The channel type a saga uses by default, created here so that the test can feed actions in
    // by hand.
    const channel = stdChannel<Action>();
    const dispatched: Action[] = [];
    const task = runSaga(
      {
        channel,
        // Records the action and also feeds it back to the saga, as a store would do.
        dispatch: (action: Action) => {
          dispatched.push(action);
          channel.put(action);
        },
        getState: () => ({}),
      },
      cacheLoginData,
    );
    expect(dispatched.map(action => action.type)).toEqual([PROFILE_INFO.REQUEST]);
    // Neither the request itself nor an unrelated success may end the wait.
    channel.put({type: PROFILE_INFO.REQUEST});
    channel.put({type: LOGIN.SUCCESS});
    expect(task.isRunning()).toBe(true);
    // A failure ends the wait as well. If it did not, a login whose profile cannot be loaded would
    // stay unfinished.
    channel.put({type: PROFILE_INFO.FAILURE, payload: new Error('x')});
    expect(task.isRunning()).toBe(false);
  });
});

describe('logout', () => {
  // The server address differs from BASE to show that the stored setting is used. The slash in the
  // session id must be escaped, S/1 becoming S%2F1, or it would split the path.
  const seed = {
    settings: {serverURL: 'https://mine.test'},
    credentials: {remember: true, company: 'demo', user: 'guard', password: ''},
    auth: {...AUTH, sessionID: 'S/1'},
    profile: PROFILE,
  };

  // The columns are the force flag, the reply, and the stage and warnings expected in the logout
  // status. A forced logout turns the errors of the call into warnings and still succeeds. In the
  // accepted row, the payload and the "bye" warning of the server are both dropped.
  it.each<[string, boolean, Route | 'offline', string, string[]]>([
    ['forced, with the network down', true, 'offline', 'SUCCESS', ['Network connectivity failed']],
    [
      'forced, refused by the server',
      true,
      () => envelope(null, [], ['The session [S/1] is invalid.']),
      'SUCCESS',
      ['The session [S/1] is invalid.'],
    ],
    [
      'accepted by the server, whatever its reply holds',
      false,
      () => envelope({x: 1}, ['bye']),
      'SUCCESS',
      [],
    ],
  ])('%s: signed out, names and server kept', async (_name, force, reply, stage, warnings) => {
    const {store, services} = await start({
      seed,
      route: routes(reply === 'offline' ? {} : {logout: reply}),
    });
    if (reply === 'offline') services.network.setOnline(false);
    // Kept from before the logout: these two slices must survive it as the same objects, while the
    // session and the profile are emptied.
    const {credentials, settings} = store.getState();
    store.dispatch(logout(force));
    await settle();
    // Holds for the offline row too: the call is attempted and recorded even though the network is
    // down.
    expect(calls('DELETE', '/api/sessions/')).toEqual([
      {
        method: 'DELETE',
        url: 'https://mine.test/api/sessions/S%2F1',
        headers: {'Content-Type': 'application/json'},
      },
    ]);
    const state = store.getState();
    expect(logoutStatus()).toMatchObject({stage, warnings, errors: []});
    expect(state.auth).toEqual({});
    expect(isLoggedIn(state)).toBe(false);
    expect(hasPermission(state, 'update_checkpoint')).toBe(false);
    expect(getProfile(state)).toEqual({});
    expect(state.credentials).toBe(credentials);
    expect(state.settings).toBe(settings);
    const success = runtime.actions.filter(action => action.type === LOGOUT.SUCCESS);
    expect(success).toHaveLength(1);
    // The success action has a payload key only when there are warnings to carry. Checking with
    // "in" tells a missing key from one that is set to undefined.
    expect('payload' in success[0]).toBe(warnings.length > 0);
  });

  // The counterpart of the forced case: the same network error ends as a failure, and the session
  // remains so that the user can try again.
  it('not forced, a failed call leaves the user signed in', async () => {
    const {store, services} = await start({seed});
    services.network.setOnline(false);
    const before = store.getState().auth;
    store.dispatch(logout(false));
    await settle();
    expect(logoutStatus()).toMatchObject({
      stage: 'FAILURE',
      errors: ['Network connectivity failed'],
    });
    expect(runtime.types()).not.toContain(LOGOUT.SUCCESS);
    expect(store.getState().auth).toBe(before);
  });
});

describe('what is stored on the phone after a login', () => {
  // The last column is the text that must not reach the storage. For the express login it is the
  // badge, which is also what the login request sends as the password.
  it.each<[string, LoginPayload, string]>([
    [
      'a typed login',
      {user: 'guard', password: 'Pw-never-stored-71', company: 'demo'},
      'Pw-never-stored-71',
    ],
    [
      'an express login',
      {user: '', password: '', company: 'demo', badge: 'BADGE-93A1'},
      'BADGE-93A1',
    ],
  ])('%s: the names, the session and no password', async (_name, payload, secret) => {
    const {store, storage, persistor} = await start();
    store.dispatch(login(payload));
    await settle();
    // What the login screen sends after the success.
    store.dispatch(
      updateCredentials({company: 'demo', user: payload.user, password: payload.password}),
    );
    // Completes the pending writes, so the storage can be read right away.
    await persistor.flush();
    const text = (await storage.getItem(ROOT_KEY)) as string;
    // Searches the raw text of the whole entry, so the secret would be found in any slice, not
    // just in the credentials.
    expect(text).not.toContain(secret);
    const entry = JSON.parse(text);
    expect(entry.credentials).toEqual({
      remember: true,
      company: 'demo',
      user: payload.user,
      password: '',
    });
    expect(entry.auth.sessionID).toBe('S-1');
    expect(entry.profile).toEqual(PROFILE);
  });
});

describe('replies that arrive after the session they were sent with', () => {
  /** A reply the test releases by hand. */
  function held() {
    // The Promise constructor runs its function at once, so the real resolver is in place before
    // held returns.
    let release: (response: HttpResponse) => void = () => undefined;
    const reply = new Promise<HttpResponse>(resolve => (release = resolve));
    // The route gives the same promise to every call, and one release answers them all.
    return {route: () => reply, release: (payload: unknown) => release(envelope(payload))};
  }

  it('a held profile and code list released after a forced logout fill nothing, stored or not', async () => {
    const profile = held();
    const codes = held();
    // The logout is answered with a page instead of JSON, so the forced sign-out has to work
    // without a usable reply.
    const base = routes({profile: profile.route, logout: () => ({status: 200, text: '<html>'})});
    const {store, storage, persistor} = await start({
      // Code requests are picked out first, because routes does not know them and would answer
      // with an error.
      route: request => (request.url.includes('/api/codes') ? codes.route() : base(request)),
    });
    store.dispatch(login({user: 'guard', password: 'pw', company: 'demo'}));
    // By now the session is stored, while the profile request is still waiting for its reply.
    await settle();
    store.dispatch(requestCodes(CodeTypes.LABELS));
    // Follows the code request without a pause, so the logout overtakes both replies.
    store.dispatch(logout(true));
    await settle();
    expect(isLoggedIn(store.getState())).toBe(false);

    profile.release(PROFILE);
    codes.release([{id: 1, description: 'Fire'}]);
    await settle();
    // Empty slices show that the late replies were ignored; a reducer that took them would bring
    // back data of a user who has left.
    expect(store.getState().profile).toEqual({});
    expect(store.getState().codes).toEqual({});
    await persistor.flush();
    const entry = JSON.parse((await storage.getItem(ROOT_KEY)) as string);
    expect(entry.profile).toEqual({});
    expect(entry.codes).toEqual({});
    // The name stands in both the session and the profile, so this covers leftovers of either in
    // the stored entry.
    expect(JSON.stringify(entry)).not.toContain('Dana Reyes');
  });

  it('a late reply of the first user is dropped once the next user has signed in', async () => {
    const first = held();
    let profileCalls = 0;
    const {store} = await start({
      route: routes({
        login: request =>
          envelope(JSON.parse(request.body as string).payload.user === 'guard' ? AUTH : NEXT),
        // The first call, made for the first user, is held; the second is answered at once with
        // the next user's profile.
        profile: () => (++profileCalls === 1 ? first.route() : envelope(NEXT_PROFILE)),
      }),
    });
    store.dispatch(login({user: 'guard', password: 'pw', company: 'demo'}));
    await settle();
    store.dispatch(logout(true));
    store.dispatch(login({user: 'super', password: 'pw', company: 'demo'}));
    await settle();
    // Comes after the second user's profile was stored. Taken by mistake, it would show Dana Reyes
    // under session S-2.
    first.release(PROFILE);
    await settle();
    expect(getSessionID(store.getState())).toBe('S-2');
    expect(getProfile(store.getState())).toEqual(NEXT_PROFILE);
  });

  // The session held is S-2. An error that names S-2 signs the user out; one that names S-1
  // belongs to a request of an earlier session and must not end the current one.
  it.each([
    ['the current session', 'S-2', false],
    ['an earlier session', 'S-1', true],
  ])('an invalid-session error naming %s', async (_name, named, signedIn) => {
    const {store} = await start({
      seed: {auth: {...AUTH, sessionID: 'S-2'}},
      // Every request gets this refusal, so the sign-out cannot depend on the server accepting it.
      route: () => envelope(null, [], [`The session [${named}] is invalid.`]),
    });
    // Runs the error handler alone but on the real store: it reads the state and dispatches there,
    // and finds the current session through sessionReader in its context. The promise resolves
    // when the handler has ended.
    await runSaga(
      {
        channel: stdChannel(),
        dispatch: (action: Action) => store.dispatch(action),
        getState: store.getState,
        context: {sessionReader: getSessionID},
      },
      handleErrors,
      new ServerError(`["The session [${named}] is invalid."]`),
      PROFILE_INFO.failure,
    ).toPromise();
    expect(isLoggedIn(store.getState())).toBe(signedIn);
  });
});
