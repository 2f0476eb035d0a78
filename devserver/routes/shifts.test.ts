/*
 * Starts and ends shifts through the API and checks both the replies and the state they leave
 * behind. Two helpers build the requests, and each test logs in first to get the session id they
 * need. Later requests within a test show the effect of earlier ones: a new login carries the
 * started shift, and a repeated end tells whether the shift is still open.
 */
import {withDevServer} from '../testServer';

const server = withDevServer({testMode: true});

/**
 * The payload is wrapped as the route expects it, so a null payload is sent as {"payload":null}
 * and not as an empty body.
 */
const start = (sessionID: string, payload: unknown) =>
  server.send('POST', `/api/shifts?sessionID=${sessionID}`, JSON.stringify({payload}));

/**
 * The separator is added only when there is a query, so a call without one sends the session id
 * alone.
 */
const end = (sessionID: string, shiftID: string | number, query = '') =>
  server.send('DELETE', `/api/shifts/${shiftID}?${query}${query ? '&' : ''}sessionID=${sessionID}`);

/**
 * A start that is valid as it stands. The refusal rows spread it and change or add fields, so that
 * only the part under test is wrong.
 */
const MAIN_GATE = {employeeBadge: 'no_badge', masterCheckpoint: '0A1B2C3D'};

describe('shift starts', () => {
  it('starts at the site of a master tag and hands the shift to the next login', async () => {
    const sessionID = await server.login('guard', 'guard');
    const reply = await start(sessionID, {...MAIN_GATE, latitude: 50.8, longitude: -1.09});
    expect(reply.errors).toEqual([]);
    // New ids are one above the highest in the table, so 8501 holds only if no shift was started
    // in this state before.
    expect(reply.payload).toMatchObject({
      shiftID: 8501,
      siteID: 201,
      siteName: 'Northgate Warehouse',
      scanType: 'nfc',
      dateEnded: null,
      startShiftReminder: expect.any(String),
    });
    // The new session is opened after the start, so its shiftInfo can only come from the stored
    // shift.
    const login = await server.post('/api/sessions', {
      company: 'demo',
      user: 'guard',
      password: 'guard',
    });
    expect((login.payload as {userInfo: {shiftInfo?: unknown}}).userInfo.shiftInfo).toMatchObject({
      shiftID: 8501,
    });
  });

  // An inactive unit gets the same message as an unknown tag, while an active unit on shift is
  // named in its own. With latitude 50 alone the range check passes and the missing partner is
  // what fails.
  it.each<[string, unknown, string]>([
    ['no payload', null, 'The "payload" must be an object.'],
    ['no badge', {masterCheckpoint: '0A1B2C3D'}, 'Missing field [employeeBadge].'],
    ['no tag', {employeeBadge: 'no_badge'}, 'Missing field [masterCheckpoint].'],
    [
      'an unknown tag',
      {...MAIN_GATE, masterCheckpoint: 'FFFF0000'},
      '[FFFF0000] is not a master checkpoint.',
    ],
    [
      'an inactive unit',
      {...MAIN_GATE, masterCheckpoint: '3C9D1E07'},
      '[3C9D1E07] is not a master checkpoint.',
    ],
    [
      'a unit on shift',
      {...MAIN_GATE, masterCheckpoint: 'B7E2A914'},
      'The mobile patrol [Patrol Van 1] is already on shift.',
    ],
    [
      'one coordinate',
      {...MAIN_GATE, latitude: 50},
      'Both fields [latitude] and [longitude], or neither.',
    ],
    [
      'a latitude out of range',
      {...MAIN_GATE, latitude: 91, longitude: 0},
      'The field [latitude] must be a number from -90 to 90.',
    ],
  ])('refuses %s with an errors list', async (_case, payload, error) => {
    const sessionID = await server.login('guard', 'guard');
    expect((await start(sessionID, payload)).errors).toEqual([error]);
  });

  it('refuses a start while on shift, and a user without shifts', async () => {
    const onShift = await server.login('onshift', 'onshift');
    expect((await start(onShift, MAIN_GATE)).errors).toEqual(['The user is already on shift.']);
    // The route tests whether the user works in shifts before it looks for an open one, so the
    // supervisor gets this error with an otherwise valid start.
    const supervisor = await server.login('super', 'super');
    expect((await start(supervisor, MAIN_GATE)).errors).toEqual([
      'The user does not work in shifts.',
    ]);
  });
});

describe('shift ends', () => {
  // All rows send the same tag and badge, and the refusal comes from the shift itself. Shift 8214
  // is reported as ended whoever owns it, because that is checked before the owner.
  it.each<[string, string, string, string]>([
    ['an unknown shift', 'onshift', '999', 'Unknown shift [999].'],
    ['an ended shift', 'onshift', '8214', 'The shift [8214] has already ended.'],
    [
      'another user’s shift without a reason',
      'onshift',
      '5120',
      'The shift [5120] is not the user\u2019s.',
    ],
  ])('refuses %s', async (_case, user, shiftID, error) => {
    const sessionID = await server.login(user, user);
    expect((await end(sessionID, shiftID, 'checkpoint=0A1B2C3D&badge=no_badge')).errors).toEqual([
      error,
    ]);
  });

  it.each<[string, string, string]>([
    [
      'a tag of another site',
      'checkpoint=3111&badge=no_badge',
      '[3111] is not a master checkpoint of the shift.',
    ],
    [
      'a badge other than no_badge',
      'checkpoint=0A1B2C3D&badge=5A3C91F0',
      'The query parameter [badge] must be no_badge.',
    ],
    ['an unknown reason', 'reasonID=99', 'Unknown end of shift reason [99].'],
    [
      'a remote end of the own shift',
      'reasonID=52',
      'A remote end is for another employee\u2019s shift.',
    ],
  ])('keeps the shift open for %s', async (_case, query, error) => {
    const sessionID = await server.login('onshift', 'onshift');
    expect((await end(sessionID, 5001, query)).errors).toEqual([error]);
    // If the first request had ended the shift, this one would answer that it has already ended.
    // The same error twice proves that the shift stayed open.
    expect((await end(sessionID, 5001, query)).errors).toEqual([error]);
  });

  it('ends the own shift with its master tag, and another’s with a reason', async () => {
    const sessionID = await server.login('onshift', 'onshift');
    // The tag is sent in lower case on purpose: master tags match in either case.
    expect((await end(sessionID, 5001, 'checkpoint=0a1b2c3d&badge=no_badge')).errors).toEqual([]);
    const supervisor = await server.login('super', 'super');
    expect((await end(supervisor, 5120, 'reasonID=52')).errors).toEqual([]);
    expect((await end(supervisor, 5120, 'reasonID=52')).errors).toEqual([
      'The shift [5120] has already ended.',
    ]);
  });
});
