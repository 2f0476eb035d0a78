// A load whose reply arrives after the logout must not fill the store: here the
// logout is forced while the server keeps the session open, so the late reply
// is a success of the previous session.
import {withDevServer} from '../../devserver/testServer';
import {requestEmployeeInfo} from '../people/employees/employeeInfoActions';
import {requestEmployees} from '../people/employees/employeesActions';
import {requestShiftLog, requestShiftStats, requestWorkLog} from '../patrol/reports/reportActions';
import {requestClients} from '../sites/clients/clientActions';
import {
  requestMobilePatrol,
  requestMobilePatrols,
} from '../sites/mobilePatrols/mobilePatrolActions';
import {requestSiteInfo, requestSites} from '../sites/siteActions';
import {logout} from '../session/authActions';
import type {Action} from '../store/actions';
import {signIn, startOnServer, until} from './serverTestRuntime';
import type {TestRuntime} from './testRuntime';
import type {RootState} from './rootReducer';

const devServer = withDevServer({testMode: true});

/**
 * Kept outside the test so that the runtime is stopped even when an expectation fails.
 */
let runtime: TestRuntime | undefined;
afterEach(() => runtime?.stop());

// Each row gives the name, the path whose reply is delayed, the load to dispatch and the slice
// that load would fill.
it.each<[string, string, Action, (state: RootState) => unknown]>([
  ['the site list', '/api/sites', requestSites(), s => s.sites],
  ['site details', '/api/sites/{siteID}', requestSiteInfo(201), s => s.siteInfo],
  ['the units', '/api/mobile-patrols', requestMobilePatrols(), s => s.mobilePatrols],
  ['a unit', '/api/mobile-patrols/{id}', requestMobilePatrol(401), s => s.mobilePatrols],
  ['the clients', '/api/clients', requestClients(), s => s.clients],
  ['the employees', '/api/employees/mobile', requestEmployees(null), s => s.employees],
  ['an employee record', '/api/employees/{id}', requestEmployeeInfo(1004), s => s.employeeInfo],
  ['shift stats', '/api/shifts/{id}/stats', requestShiftStats(8214), s => s.shiftStats],
  ['a shift log', '/api/activitylog', requestShiftLog(8214), s => s.shiftLog],
  [
    'a work log',
    '/api/shifts-viewer',
    requestWorkLog({date: new Date(2024, 11, 10), id: 101, type: 'users'}),
    s => s.workLog,
  ],
])('drops %s that arrives after the logout', async (_name, path, request, slice) => {
  const rt = (runtime = await startOnServer(devServer.url));
  await signIn(rt, 'super');
  // Taken after the sign-in, so that whatever signing in changes in the slice does not count as a
  // difference later.
  const before = slice(rt.store.getState());
  // The 200 ms hold the reply back long enough for the logout to overtake it.
  await devServer.control.fault({method: 'GET', path, kind: 'delay', delayMs: 200});
  // Faults must be set before the dispatches below, or the requests could reach the server without
  // them.
  await devServer.control.fault({method: 'DELETE', path: '/api/sessions/{id}', kind: 'errors'});
  // The load goes first and nothing is awaited before the logout, so the request belongs to the
  // session that is being ended.
  rt.store.dispatch(request);
  rt.store.dispatch(logout(true));

  // The work log's request type is "WORK_LOG_REQUESTED".
  const success = request.type.replace(/_REQUEST(ED)?$/, '_SUCCESS');
  // Waits for the late success action itself. Without this the comparison below could pass merely
  // because the reply had not arrived yet.
  await until(() => rt.types().includes(success));
  expect(slice(rt.store.getState())).toEqual(before);
  // The status is keyed by the type without its ending: WORK_LOG_REQUESTED gives WORK_LOG_SUCCESS
  // and then WORK_LOG. A stage still at REQUEST shows that the late success did not finish the
  // family's status either.
  expect(rt.store.getState().requests[success.replace(/_SUCCESS$/, '')]?.stage).toBe('REQUEST');
});
