/*
 * Runs report requests end to end: a test signs a user in against a local development server,
 * dispatches a request action, then checks the actions that went through the store, the state the
 * selectors read and the paths the server received. Faults set on the server before a dispatch
 * make one path slow or failing, which stages the ordering and failure cases. Each test has its
 * own runtime, stopped when it ends. The last group uses no server and builds work-log queries in
 * child processes, one per time zone.
 */
import {execFileSync} from 'node:child_process';
import {resolve} from 'node:path';
import {withDevServer} from '../../../devserver/testServer';
import {signIn, startOnServer, until} from '../../app/serverTestRuntime';
import type {TestRuntime} from '../../app/testRuntime';
import {CODES} from '../../session/codesActions';
import {getCodes} from '../../session/codesSelectors';
import {
  requestShiftLog,
  requestShiftStats,
  requestWorkLog,
  SHIFT_LOG,
  SHIFT_STATS,
  WORK_LOG,
} from './reportActions';
import {getShiftLog} from './shiftLogSelectors';
import {getShiftStats} from './shiftStatsSelectors';
import {getWorkLog} from './workLogSelectors';

const devServer = withDevServer({testMode: true});

let runtime: TestRuntime | undefined;
afterEach(() => runtime?.stop());

/**
 * Signing in makes requests of its own, so the server's record is cleared last; the path
 * assertions then see only what the test dispatched. The runtime is also kept in the outer
 * variable, where the teardown finds it.
 */
async function signedIn(user: string): Promise<TestRuntime> {
  const rt = (runtime = await startOnServer(devServer.url));
  await signIn(rt, user);
  await devServer.control.clearRequests();
  return rt;
}

const sessionOf = (rt: TestRuntime) => String(rt.store.getState().auth.sessionID);
/**
 * Counts from the start of the runtime, not from the last dispatch. That is why a test waits for 1
 * after its first request and for 2 after its second.
 */
const count = (rt: TestRuntime, type: string) => rt.types().filter(t => t === type).length;
const paths = async (prefix = '/api/') =>
  (await devServer.control.requests(prefix)).map(request => request.path);
/** The types of the actions of these families, in the order they went through the store. */
const outcomes = (rt: TestRuntime, types: string[]) => rt.types().filter(t => types.includes(t));

describe('shift statistics', () => {
  it('asks for the shift’s stats and keeps the stored record when the same reply comes again', async () => {
    const rt = await signedIn('guard');
    rt.store.dispatch(requestShiftStats(8214));
    await until(() => count(rt, SHIFT_STATS.SUCCESS) === 1);
    const slice = rt.store.getState().shiftStats;
    expect(getShiftStats(rt.store.getState(), 8214)).toMatchObject({shiftID: 8214, numScans: 3});

    rt.store.dispatch(requestShiftStats(8214));
    await until(() => count(rt, SHIFT_STATS.SUCCESS) === 2);
    // Identity, not equality: the second reply did reach the reducer, which found it equal to the
    // stored record and returned the same state object. The two paths below show that a stored
    // record does not stop a new request.
    expect(rt.store.getState().shiftStats).toBe(slice);
    expect(await paths()).toEqual([
      `/api/shifts/8214/stats?sessionID=${sessionOf(rt)}`,
      `/api/shifts/8214/stats?sessionID=${sessionOf(rt)}`,
    ]);
  });

  it('serves only the newest request: a slow earlier reply is dropped', async () => {
    const rt = await signedIn('guard');
    // Only shift 8214 is slowed; the request for 8190 has another path and is answered normally.
    await devServer.control.fault({path: '/api/shifts/8214/stats', kind: 'delay', delayMs: 300});
    rt.store.dispatch(requestShiftStats(8214));
    // The first request must have reached the server before the second is dispatched. Otherwise
    // the test could pass without a late reply ever being on its way.
    await devServer.control.waitForRequest(r => r.path.startsWith('/api/shifts/8214/stats'));
    rt.store.dispatch(requestShiftStats(8190));
    await until(() => count(rt, SHIFT_STATS.SUCCESS) === 1);
    // Waits 400 ms, longer than the 300 ms delay, so the reply for 8214 has had time to arrive.
    // Had it been accepted, the slice would hold a second key and the success count would be 2.
    await new Promise(done => setTimeout(done, 400));
    expect(Object.keys(rt.store.getState().shiftStats)).toEqual(['8190']);
    expect(count(rt, SHIFT_STATS.SUCCESS)).toBe(1);
  });

  it('keeps the stored record when a later fetch fails', async () => {
    const rt = await signedIn('guard');
    rt.store.dispatch(requestShiftStats(8214));
    await until(() => count(rt, SHIFT_STATS.SUCCESS) === 1);
    const record = getShiftStats(rt.store.getState(), 8214);
    await devServer.control.fault({path: '/api/shifts/8214/stats', kind: 'errors'});
    rt.store.dispatch(requestShiftStats(8214));
    await until(() => count(rt, SHIFT_STATS.FAILURE) === 1);
    // The statistics reducer has no case for the failure action, so the very same record object
    // remains.
    expect(getShiftStats(rt.store.getState(), 8214)).toBe(record);
  });
});

describe('the shift log', () => {
  // The log's own request action is left out, so the expected sequences show just how the code
  // list's load interleaves with the log's outcome.
  const families = [
    CODES.REQUEST,
    CODES.SUCCESS,
    CODES.FAILURE,
    SHIFT_LOG.SUCCESS,
    SHIFT_LOG.FAILURE,
  ];

  it('asks for the event types beside the log and stores the log only once the list has come', async () => {
    const rt = await signedIn('guard');
    // The list answers well after the log.
    await devServer.control.fault({path: '/api/codes', kind: 'delay', delayMs: 300});
    rt.store.dispatch(requestShiftLog(8214));
    await until(() => count(rt, SHIFT_LOG.SUCCESS) === 1);
    // The log's reply is in long before the delayed list, yet its success comes last: the saga
    // joins the task that waits for the list's outcome before it puts the success.
    expect(outcomes(rt, families)).toEqual([CODES.REQUEST, CODES.SUCCESS, SHIFT_LOG.SUCCESS]);
    expect(getCodes(rt.store.getState(), 'EVENT TYPES')?.length).toBeGreaterThan(0);
    expect(getShiftLog(rt.store.getState(), 8214)?.[0]).toMatchObject({eventType: 'start'});
    const sessionID = sessionOf(rt);
    // Sorted because the two requests are out at the same time, so the order in which the server
    // records them is not part of the contract.
    expect((await paths()).sort()).toEqual([
      `/api/activitylog?sessionID=${sessionID}&shiftID=8214`,
      `/api/codes?sortingMethod=D&type=EVENT%20TYPES&sessionID=${sessionID}`,
    ]);

    // With the list stored, only the log is asked for.
    await devServer.control.clearRequests();
    rt.store.dispatch(requestShiftLog(8214));
    await until(() => count(rt, SHIFT_LOG.SUCCESS) === 2);
    expect(await paths()).toEqual([`/api/activitylog?sessionID=${sessionID}&shiftID=8214`]);
  });

  it('stores the log when the list fails', async () => {
    const rt = await signedIn('guard');
    await devServer.control.fault({path: '/api/codes', kind: 'errors'});
    rt.store.dispatch(requestShiftLog(8214));
    await until(() => count(rt, SHIFT_LOG.SUCCESS) === 1);
    // The waiting task ends on a failed list as well as on a successful one. Without that, a
    // failing list would hold the log back for good.
    expect(outcomes(rt, families)).toEqual([CODES.REQUEST, CODES.FAILURE, SHIFT_LOG.SUCCESS]);
    expect(getShiftLog(rt.store.getState(), 8214)?.length).toBeGreaterThan(2);
  });

  it('fails at once when the call fails, while the list’s load runs on', async () => {
    const rt = await signedIn('guard');
    await devServer.control.fault({path: '/api/codes', kind: 'delay', delayMs: 300});
    await devServer.control.fault({path: '/api/activitylog', kind: 'errors', errors: ['No log.']});
    rt.store.dispatch(requestShiftLog(8214));
    // Waits for the later of the two outcomes, so the sequence below can show the log's failure
    // standing before the list's success. The saga cancels its wait when the call fails but leaves
    // the list's load alone.
    await until(() => count(rt, CODES.SUCCESS) === 1);
    expect(outcomes(rt, families)).toEqual([CODES.REQUEST, SHIFT_LOG.FAILURE, CODES.SUCCESS]);
    expect(getShiftLog(rt.store.getState(), 8214)).toBeUndefined();
  });
});

describe('the work log', () => {
  it('sends a user’s month with userID alone and a site’s with siteID alone, storing each under its subject', async () => {
    const rt = await signedIn('guard');
    // The tests run two hours east of UTC: March starts at 22:00 on the last day of February.
    rt.store.dispatch(requestWorkLog({date: new Date(2025, 2, 10), id: 101, type: 'users'}));
    await until(() => count(rt, WORK_LOG.SUCCESS) === 1);
    // Sent only after the first month has been stored, which fixes the order of the two paths
    // compared below.
    rt.store.dispatch(requestWorkLog({date: new Date(2025, 0, 20), id: 202, type: 'sites'}));
    await until(() => count(rt, WORK_LOG.SUCCESS) === 2);
    const sessionID = sessionOf(rt);
    // Bounds go out in UTC. March 2025 runs from 1 March 00:00:00 to 31 March 23:59:59 local time,
    // which two hours east is 28 February 22:00:00 to 31 March 21:59:59. The day inside the month,
    // here the 10th, has no effect.
    expect(await paths()).toEqual([
      `/api/shifts-viewer?sessionID=${sessionID}&fromDate=2025-02-28%2022%3A00%3A00&toDate=2025-03-31%2021%3A59%3A59&userID=101`,
      `/api/shifts-viewer?sessionID=${sessionID}&fromDate=2024-12-31%2022%3A00%3A00&toDate=2025-01-31%2021%3A59%3A59&siteID=202`,
    ]);
    expect(getWorkLog(rt.store.getState(), 101, 'users')).toEqual([]);
    expect(getWorkLog(rt.store.getState(), 202, 'sites').map(entry => entry.shiftID)).toEqual([
      8230, 8190,
    ]);
  });

  it('keeps the month fetched before when the next one fails, and an equal reply keeps the slice', async () => {
    const rt = await signedIn('guard');
    rt.store.dispatch(requestWorkLog({date: new Date(2024, 11, 10), id: 101, type: 'users'}));
    await until(() => count(rt, WORK_LOG.SUCCESS) === 1);
    const slice = rt.store.getState().workLog;
    expect(getWorkLog(rt.store.getState(), 101, 'users')).toHaveLength(3);
    // The 10th and the 20th of December lie in the same month, so both requests ask for the same
    // range and the replies are equal.
    rt.store.dispatch(requestWorkLog({date: new Date(2024, 11, 20), id: 101, type: 'users'}));
    await until(() => count(rt, WORK_LOG.SUCCESS) === 2);
    expect(rt.store.getState().workLog).toBe(slice);

    await devServer.control.fault({path: '/api/shifts-viewer', kind: 'errors'});
    // January would be stored under the same subject key and replace December, so an unchanged
    // slice shows that the failure wrote nothing.
    rt.store.dispatch(requestWorkLog({date: new Date(2025, 0, 10), id: 101, type: 'users'}));
    await until(() => count(rt, WORK_LOG.FAILURE) === 1);
    expect(rt.store.getState().workLog).toBe(slice);
  });
});

/**
 * The month's bounds on devices in other time zones. The zone of a process
 * is fixed when it starts, so each case runs in a process of its own.
 */
describe('the work-log month in other time zones', () => {
  const root = resolve(__dirname, '../../..');
  // The date is spliced into the script as source text, the arguments of a Date constructor, so
  // its month counts from zero: "2025, 10, 15" is 15 November. The script's relative imports need
  // the project root as working directory, and TZ is set in the child's environment alone.
  const queryIn = (zone: string, date: string, id: number, type: string): string =>
    execFileSync(
      resolve(root, 'node_modules/.bin/tsx'),
      [
        '-e',
        [
          "import {buildQueryString} from './src/server/queryString';",
          "import {workLogQuery} from './src/patrol/reports/workLogQuery';",
          `process.stdout.write(buildQueryString(workLogQuery({date: new Date(${date}), id: ${id}, type: '${type}'}, 's1')));`,
        ].join('\n'),
      ],
      {cwd: root, env: {...process.env, TZ: zone}, encoding: 'utf8'},
    );

  // At UTC-3, November starts at 03:00 UTC and ends at 02:59:59 UTC on 1 December. Riga starts
  // October 2025 at UTC+3 and ends it at UTC+2, so the first bound is 21:00 on 30 September and
  // the last 21:59:59 on 31 October; one offset used for both would miss by an hour. That case
  // also passes 23:30 on the last day, which must still count as October.
  it.each([
    [
      'November 2025 three hours west of UTC',
      'America/Sao_Paulo',
      '2025, 10, 15',
      101,
      'users',
      '?sessionID=s1&fromDate=2025-11-01%2003%3A00%3A00&toDate=2025-12-01%2002%3A59%3A59&userID=101',
    ],
    [
      'October 2025 with the clock change inside the month',
      'Europe/Riga',
      '2025, 9, 31, 23, 30',
      201,
      'sites',
      '?sessionID=s1&fromDate=2025-09-30%2021%3A00%3A00&toDate=2025-10-31%2021%3A59%3A59&siteID=201',
    ],
  ])('%s', (_name, zone, date, id, type, expected) => {
    expect(queryIn(zone, date, id, type)).toBe(expected);
  });
});
