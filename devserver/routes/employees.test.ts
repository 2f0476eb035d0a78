/*
 * Runs the employee routes through the dev server: single records with and without shifts, the
 * list with its site and inactive filters, and badge assignment. Each request carries the session
 * id of a fresh login as guard or super. The expected ids are those of the demo data, so a change
 * to that data can break these tests without any change to the routes.
 */
import {str as crc32} from 'crc-32';
import type {EmployeeDetails} from '../model';
import {withDevServer} from '../testServer';

const server = withDevServer();

/**
 * Just the fields of a list entry that the tests below read.
 */
interface Entry {
  employeeID: number;
  shiftEmployee: boolean;
  shiftInProgress: number;
}

/**
 * Within this file the name hides TypeScript's built-in Record. The shifts are optional because
 * the route adds them only for shiftInfo=true.
 */
type Record = EmployeeDetails & {employeeShifts?: {employeeShift: {shiftID: number}[]}};

describe('employee records', () => {
  it('gives the profile of the logged-in user by user id', async () => {
    const sessionID = await server.login('guard', 'guard');
    // The path takes the user id, 101, while the profile it returns carries the employee id, 1001.
    const reply = await server.get(`/api/employees/user/101?sessionID=${sessionID}`);
    expect(reply.errors).toEqual([]);
    expect(reply.payload).toEqual(
      expect.objectContaining({employeeID: 1001, fullName: 'Dana Reyes'}),
    );
  });

  it.each([
    ['an open shift', 1004, [5001]],
    ['ended shifts, the last first', 1001, [8214, 8190, 8151, 8133, 8120]],
    ['an open shift of a staff guard', 1012, [5120]],
    ['no shift', 1003, []],
    ['a shift of a mobile patrol unit', 1006, [5003]],
  ])('adds the shifts by employee id with shiftInfo: %s', async (_name, employeeID, shiftIDs) => {
    const sessionID = await server.login('super', 'super');
    const reply = await server.get(
      `/api/employees/${employeeID}?shiftInfo=true&sessionID=${sessionID}`,
    );
    const details = reply.payload as Record;
    // The order is part of the check: for employee 1001 the list must begin with 8214 and finish
    // with 8120.
    expect(details.employeeShifts?.employeeShift.map(s => s.shiftID)).toEqual(shiftIDs);
    // An empty shift list passes, since some() gives false for it, but a missing employeeShifts
    // gives undefined and fails.
    expect(details.employeeShifts?.employeeShift.some(s => 'employeeID' in s)).toBe(false);
  });

  it.each([
    ['/api/employees/user/999', 'Unknown user [999].'],
    ['/api/employees/999', 'Unknown employee [999].'],
    ['/api/employees/mobile?siteID=999', 'Unknown site [999].'],
    [
      '/api/employees/mobile?includeInactive=no',
      'The query parameter [includeInactive] must be true or false, not [no].',
    ],
  ])('refuses %s', async (path, error) => {
    const sessionID = await server.login('guard', 'guard');
    // Some of the paths already have a query, so the session id is joined with "&" there and with
    // "?" elsewhere.
    const glue = path.includes('?') ? '&' : '?';
    expect((await server.get(`${path}${glue}sessionID=${sessionID}`)).errors).toEqual([error]);
  });
});

describe('the employees list', () => {
  // The query must be empty or begin with "&", because it is appended after the session id.
  async function list(query: string): Promise<Entry[]> {
    const sessionID = await server.login('super', 'super');
    const reply = await server.get(`/api/employees/mobile?sessionID=${sessionID}${query}`);
    expect(reply.errors).toEqual([]);
    return reply.payload as Entry[];
  }

  it('lists every site, three on shift and one who works without shifts', async () => {
    const all = await list('&includeInactive=false');
    expect(all.length).toBeGreaterThanOrEqual(6);
    expect(all.filter(e => e.shiftInProgress > 0).map(e => e.employeeID)).toEqual([
      1004, 1005, 1006, 1012,
    ]);
    expect(all.filter(e => !e.shiftEmployee).map(e => e.employeeID)).toEqual([1002]);
  });

  it('lists one site, the inactive employee only when asked for', async () => {
    const active = await list('&siteID=202&includeInactive=false');
    expect(active.map(e => e.employeeID)).toEqual([1001, 1002, 1003, 1011]);
    const all = await list('&siteID=202&includeInactive=true');
    // The one difference from the list above is 1013, the inactive employee.
    expect(all.map(e => e.employeeID)).toEqual([1001, 1002, 1003, 1011, 1013]);
  });
});

describe('PUT /api/employees/{employeeID}/badge', () => {
  it('assigns the CRC-32 of a QR code, which then also logs the user in', async () => {
    const sessionID = await server.login('super', 'super');
    // crc32 returns a signed 32-bit number, and ">>> 0" makes it unsigned: -1 would become
    // 4294967295. The badge text therefore never has a minus sign.
    const badge = String(crc32('VARNEL-BADGE-0011') >>> 0);
    const reply = await server.put(`/api/employees/1003/badge?sessionID=${sessionID}`, badge);
    expect(reply).toEqual({payload: null, warnings: [], errors: []});
    const record = (await server.get(`/api/employees/1003?sessionID=${sessionID}`)).payload;
    expect(record).toMatchObject({badge});
    // The badge serves as the password too. Getting user 103 back shows that the assignment
    // reached the login of employee 1003 as well as the profile.
    const login = await server.post('/api/sessions', {company: 'demo', badge, password: badge});
    expect(login.payload).toMatchObject({userInfo: {userID: 103}});
  });

  it('assigns a badge to an employee without a login, and the same badge again', async () => {
    const sessionID = await server.login('super', 'super');
    const path = `/api/employees/1012/badge?sessionID=${sessionID}`;
    expect((await server.put(path, '9A8B7C6D')).errors).toEqual([]);
    // The second call finds the badge already held, but by this same employee, and the route
    // refuses only a different holder.
    expect((await server.put(path, '9A8B7C6D')).errors).toEqual([]);
  });

  it.each<[string, string, unknown, string]>([
    ['an empty badge', '1003', '', 'The badge in "payload" must be a text that is not empty.'],
    [
      'a badge that is no text',
      '1003',
      {badge: 'X'},
      'The badge in "payload" must be a text that is not empty.',
    ],
    [
      "another employee's badge",
      '1003',
      '5a3c91f0',
      'The badge [5a3c91f0] is assigned to another employee.',
    ],
    ['an unknown employee', '999', '9A8B7C6D', 'Unknown employee [999].'],
  ])('refuses %s', async (_name, employeeID, payload, error) => {
    const sessionID = await server.login('super', 'super');
    const reply = await server.put(
      `/api/employees/${employeeID}/badge?sessionID=${sessionID}`,
      payload,
    );
    // The employee is looked up before the badge is checked, and the first failure ends the
    // request, so exactly one error is expected.
    expect(reply.errors).toEqual([error]);
  });
});
