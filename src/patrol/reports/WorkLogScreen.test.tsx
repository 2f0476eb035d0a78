/*
 * Opens the work log at a fixed date and checks the month label at several window widths and the
 * exact requests sent. The window width is replaced by a variable that tests can set, and
 * openWorkLog fixes the clock before it launches the app, so the month shown is always March 2025.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {moveStack} from '../../app/testStackMoves';
import {launchLoginApp, pressDialogCheck, type LoginApp} from '../../session/testLoginApp';

// The window width is read once at start; each test sets the one it needs.
let mockWindowWidth = 390;
jest.mock('../../app/ClientInfo', () => {
  const actual: object = jest.requireActual('../../app/ClientInfo');
  return {
    ...actual,
    // A getter, so the width is read at each use. A plain value would be taken when the factory
    // runs, which can happen while the imports load, before the variable has its value.
    get WINDOW_WIDTH() {
      return mockWindowWidth;
    },
  };
});

const AUTH = {sessionID: 's1', userInfo: {userID: 101, userName: 'Dana Reyes', useShifts: true}};

let app: LoginApp;
afterEach(() => {
  app?.stop();
  // Gives the real clock back, so the fixed date does not leak into the next test.
  jest.useRealTimers();
});

/** Only the clock is fixed (10 March 2025); timers and animations run as usual. */
function fixToday(): void {
  // Month 2 is March, as JavaScript counts months from 0. The functions listed stay real because
  // launching and the `findBy` waits depend on them.
  jest.useFakeTimers({
    now: new Date(2025, 2, 10, 12),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * The clock must be fixed before the screen is pushed, because its constructor takes the current
 * date as the month to show.
 */
async function openWorkLog(params: object = {title: 'Work Log'}): Promise<void> {
  fixToday();
  app = await launchLoginApp({stored: {auth: AUTH}, firstScreen: 'MainScreen'});
  await moveStack(() =>
    app.ref.current?.dispatch({type: 'PUSH', payload: {name: 'WorkLog', params}}),
  );
  await screen.findByTestId('screen-WorkLog');
}

const workLogRequests = () =>
  app.services.http.requests
    .map(request => request.url)
    .filter(url => url.includes('/api/shifts-viewer'));

describe('the work log screen', () => {
  // 349 and 350 mark the boundary: the short month name is used below 350, the full one from there
  // on.
  it.each([
    [320, '2025 Mar'],
    [349, '2025 Mar'],
    [350, '2025 March'],
    [414, '2025 March'],
  ])('at a window width of %s labels the month "%s"', async (width, label) => {
    mockWindowWidth = width;
    await openWorkLog();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('opens the user’s own work log from the menu tile and asks for the month again only when one is tapped', async () => {
    await openWorkLog();
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    // The bounds are the local month written in UTC. Two hours ahead of UTC, 1 March 00:00:00
    // becomes 28 February 22:00:00 and 31 March 23:59:59 becomes 21:59:59, so the test needs that
    // offset on both days.
    expect(workLogRequests()).toEqual([
      'https://tellwyn.example.com/api/shifts-viewer?sessionID=s1&fromDate=2025-02-28%2022%3A00%3A00&toDate=2025-03-31%2021%3A59%3A59&userID=101',
    ]);

    // Confirmed as it opened: the same date, no fetch.
    fireEvent.press(screen.getByTestId('work-log-month'));
    await screen.findByTestId('calendar-dialog');
    await act(async () => pressDialogCheck());
    expect(workLogRequests()).toHaveLength(1);

    // The month shown, tapped and confirmed: a new date, fetched again.
    fireEvent.press(screen.getByTestId('work-log-month'));
    fireEvent.press(await screen.findByRole('radio', {name: 'Mar'}));
    await act(async () => pressDialogCheck());
    expect(workLogRequests()).toHaveLength(2);
    // The new date lies in the same month, so the bounds and the whole address are equal.
    expect(workLogRequests()[1]).toBe(workLogRequests()[0]);
  });

  it('asks for a site’s work log by its id with the name handed over', async () => {
    await openWorkLog({type: 'sites', id: 202, name: 'Riverside Offices'});
    expect(screen.getByText('Riverside Offices')).toBeTruthy();
    // The `$` keeps a longer ID such as 2021 from matching.
    expect(workLogRequests()[0]).toMatch(/&siteID=202$/);
  });
});
