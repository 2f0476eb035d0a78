/*
 * Drives login and logout through the dev server's HTTP routes and checks the replies. The login
 * cases cover names, badges, refusals, warnings and an open shift; the logout cases check that an
 * ended session id stops working while others go on. Refusals are read from the errors list of the
 * reply, so a failed login is still an ordinary awaited result. The expected ids, names and
 * permissions must match the server's demo data.
 */
import type {AuthInfo} from '../model';
import {withDevServer} from '../testServer';

const server = withDevServer();

/** The fields the app sends on every login besides the credentials. */
const client = {
  language: 'en',
  country: 'GB',
  timezone: 'Europe/London',
  clientType: 'android_phone.phone_Pixel.1.0.0',
  clientID: 'device-1',
};

function login(fields: Record<string, string>) {
  // The test's fields are spread last, so they win over the client defaults. The company is not
  // among those defaults, which lets a case leave it out.
  return server.post('/api/sessions', {...client, ...fields});
}

describe('POST /api/sessions', () => {
  it('logs a guard in by user name and password with the whole AuthInfo', async () => {
    const reply = await login({company: 'demo', user: 'guard', password: 'guard'});

    expect(reply.errors).toEqual([]);
    expect(reply.warnings).toEqual([]);
    const auth = reply.payload as AuthInfo;
    expect(auth.sessionID).toMatch(/^[0-9a-f]{32}$/);
    expect(auth.userInfo).toEqual(
      expect.objectContaining({
        userID: 101,
        employeeID: 1001,
        userFirstName: 'Dana',
        userLastName: 'Reyes',
        userName: 'Dana Reyes',
        useShifts: true,
        roleCode: 'GUARD',
      }),
    );
    // Needs its own check, because objectContaining above ignores extra fields and would not
    // notice a shift.
    expect(auth.userInfo.shiftInfo).toBeUndefined();
    // Without this, an empty menu would pass the loop below with no tile checked.
    expect(auth.menu.length).toBeGreaterThan(0);
    for (const tile of auth.menu) {
      // Sorting makes the order of the keys irrelevant, while a missing or an extra key still
      // fails.
      expect(Object.keys(tile).sort()).toEqual(['image', 'shiftless', 'title', 'trancode']);
    }
    expect(auth).toEqual(
      expect.objectContaining({gpsStamping: true, shiftSelfie: false, endShiftSelfie: false}),
    );
    // An exact match, including the order; the supervisor test below looks for a single permission
    // instead.
    expect(auth.permissions).toEqual(['update_checkpoint', 'view_site_work_log']);
  });

  it('gives the supervisor no shifts and the management permissions', async () => {
    const auth = (await login({company: 'demo', user: 'super', password: 'super'}))
      .payload as AuthInfo;
    expect(auth.userInfo.useShifts).toBe(false);
    expect(auth.permissions).toContain('delete_form_result');
    expect(auth.menu.every(t => t.shiftless)).toBe(true);
  });

  it('opens a new session at every login', async () => {
    const first = await server.login('guard', 'guard');
    const second = await server.login('guard', 'guard');
    expect(first).not.toBe(second);
  });

  // The two NFC rows send one badge in upper and lower case and expect the same user. The first
  // column just fills the test title. The underscore in login_ keeps the parameter from hiding the
  // login helper that the body calls.
  it.each([
    ['the guard by a QR badge (decimal CRC-32)', '2481269815', 'guard'],
    ['the supervisor by an NFC badge (hex)', '5A3C91F0', 'super'],
    ['the supervisor by a lower-case hex badge', '5a3c91f0', 'super'],
  ])('logs in %s', async (_name, badge, login_) => {
    // An express login sends the badge as password too, and an empty user name.
    const reply = await login({company: 'demo', badge, user: '', password: badge});
    expect(reply.errors).toEqual([]);
    const auth = reply.payload as AuthInfo;
    expect(auth.sessionID).toEqual(expect.any(String));
    // Rows marked "guard" expect user 101, the others 102.
    expect(auth.userInfo.userID).toBe(login_ === 'guard' ? 101 : 102);
  });

  // Case is ignored for the account and the user name but not for the password, which the refusals
  // below cover with "GUARD".
  it.each([
    ['an account name in other case', {company: 'DeMo', user: 'guard', password: 'guard'}],
    ['a user name in other case', {company: 'demo', user: 'Guard', password: 'guard'}],
  ])('accepts %s', async (_name, fields) => {
    expect((await login(fields)).errors).toEqual([]);
  });

  // A wrong password and an unknown user must give the same message, so the reply does not tell
  // which of the two was wrong. An unknown badge and an unknown account have their own texts. The
  // last row has no company key at all.
  it.each([
    [
      'a wrong password',
      {company: 'demo', user: 'guard', password: 'nope'},
      'Invalid user name or password.',
    ],
    [
      'a password in other case',
      {company: 'demo', user: 'guard', password: 'GUARD'},
      'Invalid user name or password.',
    ],
    [
      'an unknown user',
      {company: 'demo', user: 'nobody', password: 'guard'},
      'Invalid user name or password.',
    ],
    [
      'an unknown badge',
      {company: 'demo', badge: '12345678', user: '', password: '12345678'},
      'Unknown badge.',
    ],
    [
      'an unknown account',
      {company: 'acme', user: 'guard', password: 'guard'},
      'Unknown account name [acme].',
    ],
    ['no account name', {user: 'guard', password: 'guard'}, 'Missing account name.'],
  ])('refuses %s', async (_name, fields, error) => {
    const reply = await login(fields);
    expect(reply.errors).toEqual([error]);
    expect(reply.payload).toBeNull();
  });

  it('refuses a body without a payload', async () => {
    // Sends the raw body, because the login helper would wrap its fields in a payload.
    const reply = await server.send('POST', '/api/sessions', '{}');
    expect(reply.errors).toEqual(['Missing login details in "payload".']);
  });

  it('sends the login warning of the "warned" user', async () => {
    const reply = await login({company: 'demo', user: 'warned', password: 'warned'});
    expect(reply.errors).toEqual([]);
    // The warning comes along with a successful login, hence the empty errors list checked first.
    expect(reply.warnings).toEqual(['Your password expires in 3 days.']);
  });

  it('reports the open shift of the "onshift" user', async () => {
    const auth = (await login({company: 'demo', user: 'onshift', password: 'onshift'}))
      .payload as AuthInfo;
    expect(auth.userInfo.shiftInfo).toEqual(
      expect.objectContaining({shiftID: 5001, siteID: 201, siteName: 'Northgate Warehouse'}),
    );
    // The shape of the date is checked, not its value. If shiftInfo were missing, the optional
    // chain would give undefined and the match would fail.
    expect(auth.userInfo.shiftInfo?.dateStarted).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('DELETE /api/sessions/{sessionID}', () => {
  it('ends the session, after which the id is invalid everywhere', async () => {
    const sessionID = await server.login('guard', 'guard');
    const codesPath = `/api/codes?sortingMethod=D&type=LABELS&sessionID=${sessionID}`;
    // Shows that the path works while the session is open, so the error after the logout can be
    // put down to the logout.
    expect((await server.get(codesPath)).errors).toEqual([]);

    const logout = await server.send('DELETE', `/api/sessions/${sessionID}`);
    expect(logout.errors).toEqual([]);

    expect((await server.get(codesPath)).errors).toEqual([
      `The session [${sessionID}] is invalid.`,
    ]);
    // A second logout with the same id is an error, not a silent success.
    expect((await server.send('DELETE', `/api/sessions/${sessionID}`)).errors).toEqual([
      `The session [${sessionID}] is invalid.`,
    ]);
  });

  it('names an unknown session invalid, decoded from the path', async () => {
    // The %20 must come back as a blank in the message, which shows that the path parameter was
    // decoded.
    const reply = await server.send('DELETE', '/api/sessions/no%20such');
    expect(reply.errors).toEqual(['The session [no such] is invalid.']);
  });

  it('leaves other sessions open', async () => {
    // Two sessions of different users are open at once, and ending the guard's must not touch the
    // supervisor's.
    const kept = await server.login('super', 'super');
    const ended = await server.login('guard', 'guard');
    await server.send('DELETE', `/api/sessions/${ended}`);
    expect((await server.get(`/api/codes?type=LABELS&sessionID=${kept}`)).errors).toEqual([]);
  });
});
