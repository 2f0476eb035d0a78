/*
 * Drives the employee requests end to end against a dev server shared by the tests. Each test gets
 * its own signed-in runtime from signedIn, dispatches actions to its store and waits with until,
 * either for a number of success actions or for a settled request status. Only then does it read
 * the state through the selectors. What the server received is checked separately through
 * received(), whose log starts empty after sign-in, so its indexes follow the order of the test's
 * own requests.
 */
import {str as crc32} from 'crc-32';
import {withDevServer} from '../../../devserver/testServer';
import {signIn, startOnServer, until} from '../../app/serverTestRuntime';
import type {TestRuntime} from '../../app/testRuntime';
import {getActionStatus} from '../../store/requestsSelectors';
import {
  ASSIGN_EMPLOYEE_BADGE,
  assignEmployeeBadge,
  changeUserPassword,
  EMPLOYEE_INFO,
  requestEmployeeInfo,
  USER_CHANGE_PASSWORD,
} from './employeeInfoActions';
import {getEmployeeInfo, getLastShiftID} from './employeeInfoSelectors';
import {EMPLOYEES, requestEmployees} from './employeesActions';
import {getEmployees} from './employeesSelectors';

const devServer = withDevServer({testMode: true});

/**
 * Held outside the tests so that afterEach can stop the runtime even when an assertion throws; it
 * stays undefined if the first start fails, hence the optional call.
 */
let runtime: TestRuntime | undefined;
afterEach(() => runtime?.stop());

async function signedIn(user: string): Promise<TestRuntime> {
  // The outer variable is set before signIn runs, so a runtime whose sign-in fails is still
  // stopped.
  const rt = (runtime = await startOnServer(devServer.url));
  await signIn(rt, user);
  // Drops what was recorded up to the end of sign-in; otherwise received()[0] would not be the
  // test's first request.
  await devServer.control.clearRequests();
  return rt;
}

const sessionOf = (rt: TestRuntime) => String(rt.store.getState().auth.sessionID);
/**
 * The count covers the runtime's whole life, so a wait for a second reply must expect 2, not 1.
 */
const count = (rt: TestRuntime, type: string) => rt.types().filter(t => t === type).length;
/**
 * Returns a predicate that reads the state anew at each call. Either outcome ends the wait, so an
 * unexpected failure reaches the assertions instead of running into a timeout.
 */
const settled = (rt: TestRuntime, family: {toString(): string}) => () =>
  ['SUCCESS', 'FAILURE'].includes(getActionStatus(rt.store.getState(), family).stage);

/** The requests received under /api/, each as method, target and body. */
async function received() {
  return (await devServer.control.requests('/api/')).map(r => [r.method, r.path, r.body]);
}

describe('the employees list', () => {
  it('asks for one site or, for null, every site, and stores each reply afresh', async () => {
    const rt = await signedIn('super');
    rt.store.dispatch(requestEmployees(202));
    // Each reply is awaited before the next dispatch: the saga runs under takeLatest, so a request
    // still running would be cancelled and the count would fall short.
    await until(() => count(rt, EMPLOYEES.SUCCESS) === 1);
    const ofSite = getEmployees(rt.store.getState());
    expect(ofSite.map(e => e.employeeID)).toEqual([1001, 1002, 1003, 1011]);

    rt.store.dispatch(requestEmployees(null));
    await until(() => count(rt, EMPLOYEES.SUCCESS) === 2);
    const everySite = getEmployees(rt.store.getState());
    rt.store.dispatch(requestEmployees(null));
    await until(() => count(rt, EMPLOYEES.SUCCESS) === 3);
    // No comparison: an equal list is still stored as a new object.
    expect(getEmployees(rt.store.getState())).toEqual(everySite);
    expect(getEmployees(rt.store.getState())).not.toBe(everySite);
    expect(Object.isFrozen(everySite)).toBe(true);

    const sessionID = sessionOf(rt);
    // A null site id leaves the siteID parameter out of the query altogether, as the second and
    // third URLs show.
    expect((await received()).map(r => r[1])).toEqual([
      `/api/employees/mobile?sessionID=${sessionID}&siteID=202&includeInactive=false`,
      `/api/employees/mobile?sessionID=${sessionID}&includeInactive=false`,
      `/api/employees/mobile?sessionID=${sessionID}&includeInactive=false`,
    ]);
  });
});

describe('one employee’s record', () => {
  it('is asked for by employee id with the shifts, and kept when it comes again unchanged', async () => {
    const rt = await signedIn('super');
    rt.store.dispatch(requestEmployeeInfo(1001));
    await until(() => count(rt, EMPLOYEE_INFO.SUCCESS) === 1);
    const record = getEmployeeInfo(rt.store.getState(), 1001);
    expect(record).toMatchObject({fullName: 'Dana Reyes'});
    expect(getLastShiftID(rt.store.getState(), 1001)).toBe(8214);

    rt.store.dispatch(requestEmployeeInfo(1001));
    await until(() => count(rt, EMPLOYEE_INFO.SUCCESS) === 2);
    // Identity is checked, not equality: the second reply is parsed into a new object, so the
    // first one survives only if the contents are compared before storing.
    expect(getEmployeeInfo(rt.store.getState(), 1001)).toBe(record);
    expect((await received())[0]?.[1]).toBe(
      `/api/employees/1001?shiftInfo=true&sessionID=${sessionOf(rt)}`,
    );
  });
});

describe('badge assignment', () => {
  it('sends the CRC-32 of a QR code as the bare payload and succeeds with the badge sent', async () => {
    const rt = await signedIn('super');
    rt.store.dispatch(requestEmployeeInfo(1003));
    await until(() => count(rt, EMPLOYEE_INFO.SUCCESS) === 1);
    // The whole slice as it stands after the load, compared by identity at the end to show that
    // the assignment did not touch it.
    const stored = rt.store.getState().employeeInfo;
    // crc32 returns a signed 32-bit number and the shift by zero makes it unsigned. This code's
    // checksum lies above 2147483647, so without the shift the badge would read -1963057802
    // instead of 2331909494.
    const badge = String(crc32('VARNEL-BADGE-0011') >>> 0);

    rt.store.dispatch(assignEmployeeBadge({employeeID: 1003, badge}));
    await until(settled(rt, ASSIGN_EMPLOYEE_BADGE.request));

    // Index 1, because the load of employee 1003 was the first request.
    expect((await received())[1]).toEqual([
      'PUT',
      `/api/employees/1003/badge?sessionID=${sessionOf(rt)}`,
      `{"payload":"${badge}"}`,
    ]);
    // Pins the checksum to a literal; the body above is built from the same variable and would
    // match whatever value it had.
    expect(badge).toBe('2331909494');
    expect(getActionStatus(rt.store.getState(), ASSIGN_EMPLOYEE_BADGE.request)).toMatchObject({
      stage: 'SUCCESS',
      payload: badge,
    });
    // The record shows the new badge only once it is loaded again.
    expect(rt.store.getState().employeeInfo).toBe(stored);
  });

  it('fails with the server text for a badge that another employee holds', async () => {
    const rt = await signedIn('super');
    rt.store.dispatch(assignEmployeeBadge({employeeID: 1003, badge: '5A3C91F0'}));
    await until(settled(rt, ASSIGN_EMPLOYEE_BADGE.request));
    expect(getActionStatus(rt.store.getState(), ASSIGN_EMPLOYEE_BADGE.request).errors).toEqual([
      'The badge [5A3C91F0] is assigned to another employee.',
    ]);
  });
});

describe('the own password', () => {
  it('goes out exactly as typed, a trailing blank included', async () => {
    const rt = await signedIn('guard');
    rt.store.dispatch(changeUserPassword({password: 'guard', newPassword: 'n3w pass '}));
    await until(settled(rt, USER_CHANGE_PASSWORD.request));

    // The complete log is compared, so the change must also be the only request made since
    // sign-in.
    expect(await received()).toEqual([
      [
        'PUT',
        `/api/users/101/password?sessionID=${sessionOf(rt)}`,
        '{"payload":{"password":"guard","newPassword":"n3w pass "}}',
      ],
    ]);
    expect(getActionStatus(rt.store.getState(), USER_CHANGE_PASSWORD.request).stage).toBe(
      'SUCCESS',
    );
    // A separate login with the blank included shows that the server took over the new password
    // unchanged.
    await expect(devServer.login('guard', 'n3w pass ')).resolves.toBeTruthy();
  });

  it('fails with the server text when the current password is wrong', async () => {
    const rt = await signedIn('guard');
    // Differs from the right password only by the trailing blank, so trimming it on the way would
    // turn the expected failure into a success.
    rt.store.dispatch(changeUserPassword({password: 'guard ', newPassword: 'other'}));
    await until(settled(rt, USER_CHANGE_PASSWORD.request));
    expect(getActionStatus(rt.store.getState(), USER_CHANGE_PASSWORD.request).errors).toEqual([
      'The current password is not correct.',
    ]);
  });
});
