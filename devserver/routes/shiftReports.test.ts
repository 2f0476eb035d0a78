/*
 * Runs requests against a dev server for shift statistics, the activity log and the work log, and
 * checks the payload or the errors list of each reply. Every test logs in first and puts the
 * session id it gets into the query string of the requests that follow. Refusals are read from the
 * errors list of the reply, not caught as exceptions. Expected ids, names and counts belong to the
 * demo shift table, so a change to that data has to be carried over here.
 */
import {withDevServer} from '../testServer';

const server = withDevServer();

/**
 * Declares the fields that the tests read directly. The optional infoID matters: the start event
 * of shift 8133 has none.
 */
interface LogEvent {
  eventType: string;
  infoID?: number;
  infoExtra: string;
}

/**
 * Date-times contain a space and colons, so they are encoded before they go into a query string:
 * "2024-12-01 00:00:00" becomes 2024-12-01%2000%3A00%3A00.
 */
const q = encodeURIComponent;

describe('shift statistics', () => {
  // The rows cover different shapes of a shift. In the first, 3 scans fell on 1 scanned
  // checkpoint, which agrees with 3 scans per checkpoint. A running shift reports its end as an
  // empty string, not as null.
  it.each([
    [
      'an ended shift at a site',
      8214,
      {
        fullName: 'Dana Reyes',
        siteID: 201,
        mobilePatrolID: null,
        dateEnded: '2025-01-10 14:00:00',
        inProgress: false,
        timeWorked: '8:00',
        numAlarms: 1,
        numScans: 3,
        numScannedCheckpoints: 1,
        numMissedCheckpoints: 2,
        scansPerCheckpoint: 3,
        firstCheckpointID: 3101,
        firstCheckpointName: 'Main Gate',
      },
    ],
    [
      'an abnormal end',
      8151,
      {terminatedIncomplete: true, endShiftReason: 'Phone battery ran out', timeWorked: '5:15'},
    ],
    [
      'a mobile unit without a site',
      8133,
      {siteID: null, mobilePatrolID: 401, firstSiteName: 'Harbour Gate', lastCheckpointID: 3131},
    ],
    ['a running shift', 5001, {dateEnded: '', inProgress: true, fullName: 'Tomas Kerr'}],
  ])('%s', async (_name, shiftID, expected) => {
    const sessionID = await server.login('super', 'super');
    const reply = await server.get(`/api/shifts/${shiftID}/stats?sessionID=${sessionID}`);
    expect(reply.errors).toEqual([]);
    // Only the listed fields are compared, so a row states just what its case is about. The
    // shiftID added from the row proves that the reply belongs to the shift asked for.
    expect(reply.payload).toMatchObject({shiftID, ...expected});
  });

  it('answers an unknown shift and a missing session with errors', async () => {
    const sessionID = await server.login('guard', 'guard');
    expect((await server.get(`/api/shifts/999/stats?sessionID=${sessionID}`)).errors).toEqual([
      'Unknown shift [999].',
    ]);
    // Shift 8214 exists, so only the session can be at fault here.
    expect((await server.get('/api/shifts/8214/stats?sessionID=nope')).errors).toEqual([
      'The session [nope] is invalid.',
    ]);
  });
});

describe('the activity log', () => {
  it('holds every kind of event between start and end, one of them missing from the code list', async () => {
    const sessionID = await server.login('guard', 'guard');
    const reply = await server.get(`/api/activitylog?sessionID=${sessionID}&shiftID=8214`);
    const events = reply.payload as LogEvent[];
    const codes = await server.get(`/api/codes?type=EVENT%20TYPES&sessionID=${sessionID}`);
    const known = (codes.payload as {code: string}[]).map(entry => entry.code);
    // The set reduces repeated events to one entry per type; without it a second door_forced event
    // would break the exact comparison below.
    const types = [...new Set(events.map(e => e.eventType))];
    expect(events[0]?.eventType).toBe('start');
    expect(events[events.length - 1]?.eventType).toBe('end');
    // The two comparisons work in both directions: door_forced is the one logged type without a
    // code, and every listed code occurs in this shift's log. A new event code therefore also
    // needs an event in shift 8214.
    expect(types.filter(type => !known.includes(type))).toEqual(['door_forced']);
    expect(known.filter(type => !types.includes(type))).toEqual([]);
    expect(events.find(e => e.eventType === 'inactivity')?.infoExtra).toBe('2025-01-10 07:45:00');
  });

  it('starts a shift on a mobile unit without a checkpoint and gives a running shift no end', async () => {
    const sessionID = await server.login('super', 'super');
    const unit = (await server.get(`/api/activitylog?sessionID=${sessionID}&shiftID=8133`))
      .payload as LogEvent[];
    // This check also proves that the log has a first event; the optional access on the next line
    // would pass on an empty list.
    expect(unit[0]).toMatchObject({eventType: 'start', infoText: ''});
    expect(unit[0]?.infoID).toBeUndefined();
    const running = (await server.get(`/api/activitylog?sessionID=${sessionID}&shiftID=5001`))
      .payload as LogEvent[];
    expect(running.some(e => e.eventType === 'end')).toBe(false);
  });

  it.each([
    ['no shift id', '', 'Missing query parameter [shiftID].'],
    ['an unknown shift', '&shiftID=1', 'Unknown shift [1].'],
  ])('answers %s with errors', async (_name, query, error) => {
    const sessionID = await server.login('guard', 'guard');
    expect((await server.get(`/api/activitylog?sessionID=${sessionID}${query}`)).errors).toEqual([
      error,
    ]);
  });
});

describe('the work log', () => {
  const month = (from: string, to: string) => `fromDate=${q(from)}&toDate=${q(to)}`;
  // The route includes both limits, so the range runs from the first to the last second of the
  // month.
  const december = month('2024-12-01 00:00:00', '2024-12-31 23:59:59');

  it('lists the guard’s shifts of the month, the last started first', async () => {
    const sessionID = await server.login('guard', 'guard');
    const reply = await server.get(
      `/api/shifts-viewer?sessionID=${sessionID}&${december}&userID=101`,
    );
    expect(reply.errors).toEqual([]);
    // Comparing the whole array fixes both the number of shifts and their order. The shift on the
    // mobile unit has an empty siteName and names the patrol instead.
    expect(reply.payload).toEqual([
      expect.objectContaining({shiftID: 8151, timeWorked: '5:15', terminateAbnormally: true}),
      expect.objectContaining({shiftID: 8133, siteName: '', mobilePatrolName: 'Patrol Van 1'}),
      expect.objectContaining({shiftID: 8120, siteName: 'Northgate Warehouse', timeWorked: '7:45'}),
    ]);
  });

  it('lists a site’s shifts with their employees', async () => {
    const sessionID = await server.login('super', 'super');
    const january = month('2025-01-01 00:00:00', '2025-01-31 23:59:59');
    const reply = await server.get(
      `/api/shifts-viewer?sessionID=${sessionID}&${january}&siteID=202`,
    );
    expect(
      (reply.payload as {shiftID: number; fullName: string}[]).map(e => [e.shiftID, e.fullName]),
    ).toEqual([
      [8230, 'Priya Natarajan'],
      [8190, 'Dana Reyes'],
    ]);
  });

  // The route checks both dates first, then the subject, then the order of the dates. The row with
  // dates out of order therefore needs a valid user to reach its error. The unknown site needs a
  // login with the site permission, because that permission is checked before the site is looked
  // up.
  it.each([
    [
      'a date that is not UTC text',
      `${month('2024-12-01T00:00:00Z', '2024-12-31 23:59:59')}&userID=101`,
      'guard',
      'The query parameter [fromDate] must be a UTC date-time YYYY-MM-DD HH:mm:ss.',
    ],
    [
      'an impossible date',
      `${month('2024-12-01 00:00:00', '2024-12-32 23:59:59')}&userID=101`,
      'guard',
      'The query parameter [toDate] must be a UTC date-time YYYY-MM-DD HH:mm:ss.',
    ],
    [
      'dates out of order',
      `${month('2024-12-31 00:00:00', '2024-12-01 00:00:00')}&userID=101`,
      'guard',
      'The query parameter [fromDate] must not come after [toDate].',
    ],
    [
      'neither subject',
      december,
      'guard',
      'Give exactly one of the query parameters [userID] and [siteID].',
    ],
    [
      'both subjects',
      `${december}&userID=101&siteID=201`,
      'guard',
      'Give exactly one of the query parameters [userID] and [siteID].',
    ],
    [
      'another user without the permission',
      `${december}&userID=104`,
      'guard',
      'You may not view the work log of another employee.',
    ],
    ['an unknown user', `${december}&userID=999`, 'super', 'Unknown user [999].'],
    ['an unknown site', `${december}&siteID=999`, 'super', 'Unknown site [999].'],
  ])('answers %s with errors', async (_name, query, login, error) => {
    const sessionID = await server.login(login, login);
    expect((await server.get(`/api/shifts-viewer?sessionID=${sessionID}&${query}`)).errors).toEqual(
      [error],
    );
  });

  it('lets a supervisor read another employee’s work log', async () => {
    const sessionID = await server.login('super', 'super');
    const reply = await server.get(
      `/api/shifts-viewer?sessionID=${sessionID}&${december}&userID=101`,
    );
    // The same three December shifts that the guard sees in the test of the own work log.
    expect((reply.payload as unknown[]).length).toBe(3);
  });
});
