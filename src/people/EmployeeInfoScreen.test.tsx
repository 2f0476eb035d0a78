/*
 * Drives the employee screen inside the launched app, with a fake HTTP service that answers by
 * path. `openEmployee` signs in a supervisor, pushes the screen and waits for the record, after
 * which the tests press tabs, menu items and dialog rows as a user would. Results are read from
 * the screen, from the recorded actions or from the recorded requests. The app is stopped after
 * each test.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {moveStack} from '../app/testStackMoves';
import type {HttpRequest} from '../platform';
import {envelope, launchLoginApp, type LoginApp} from '../session/testLoginApp';
import {SUPERVISOR_AUTH} from '../sites/testing/siteScreenFixtures';

let app: LoginApp;
afterEach(() => app?.stop());

/**
 * Its shift 7702 is the one whose statistics the screen asks for. The empty badge lets the badge
 * test tell the old row from a new one.
 */
const RECORD = {
  employeeID: 1005,
  fullName: 'Lena Kovac',
  position: 'Team Lead',
  badge: '',
  status: 'Active',
  employeeShifts: {employeeShift: [{shiftID: 7702}, {shiftID: 7001}]},
};
/**
 * Has no `dateEnded`, which makes the shift count as in progress; the "ended" case just adds one.
 */
const RUNNING = {shiftID: 7702, fullName: 'Lena Kovac', dateStarted: '2026-12-28 06:00:00'};
const REASONS = [
  {id: 51, description: 'Sick'},
  {id: 52, description: 'Relieved'},
];

/**
 * The answers must be in place before the push, because the screen sends its requests on mounting.
 * Paths that aren't listed get an empty envelope. Seeing "Active", the record's status, means that
 * the employee answer has been shown; the statistics may still be on their way.
 */
async function openEmployee(record: object, stats: object = RUNNING): Promise<void> {
  app = await launchLoginApp({stored: {auth: SUPERVISOR_AUTH}, firstScreen: 'MainScreen'});
  app.services.http.respondWith((request: HttpRequest) => {
    const path = new URL(request.url).pathname;
    if (path === '/api/employees/1005') return envelope(record);
    if (path === '/api/shifts/7702/stats') return envelope(stats);
    if (path === '/api/codes') return envelope(REASONS);
    return envelope(null);
  });
  await moveStack(() =>
    app.ref.current?.dispatch({
      type: 'PUSH',
      payload: {
        name: 'EmployeeInfo',
        params: {employeeID: 1005, userID: 105, fullName: 'Lena Kovac'},
      },
    }),
  );
  await screen.findByText('Active');
}

const paths = () => app.services.http.requests.map(r => new URL(r.url).pathname);

/**
 * Presses the button a second time to close the menu, so the check leaves the screen as it found
 * it.
 */
async function overflowHolds(item: string): Promise<boolean> {
  fireEvent.press(screen.getByTestId('overflow-menu-button'));
  const shown = screen.queryByText(item) !== null;
  fireEvent.press(screen.getByTestId('overflow-menu-button'));
  return shown;
}

async function showTab(name: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('tab', {name})));
}

describe('the employee information screen', () => {
  // The item needs both a running shift and the statistics tab; the second and third case each
  // take one condition away.
  it.each([
    ['in progress', 'Shift Stats', true, RUNNING],
    ['in progress', 'Personal', false, RUNNING],
    ['ended', 'Shift Stats', false, {...RUNNING, dateEnded: '2026-12-28 14:00:00'}],
  ])('a shift %s on the %s tab offers "End Shift": %s', async (_state, tab, offered, stats) => {
    await openEmployee(RECORD, stats);
    // Waits for the statistics. Without this the item could be absent just because the shift isn't
    // loaded, and the cases expecting `false` would pass for the wrong reason.
    await screen.findByText('Started On');
    await showTab(tab);
    expect(await overflowHolds('End Shift')).toBe(offered);
  });

  it('ends the last shift with the picked reason at once, without a question', async () => {
    await openEmployee(RECORD);
    await screen.findByText('Started On');
    await showTab('Shift Stats');
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    await moveStack(() => fireEvent.press(screen.getByText('End Shift')));
    // "Relieved" is the second reason, so its id 52 must appear in the request, together with the
    // last shift's id. Exactly one request is expected directly after the tap, with no further
    // dialog.
    await act(async () => fireEvent.press(screen.getByText('Relieved')));
    expect(app.actions.filter(a => a.type === 'END_REMOTE_SHIFT_REQUEST')).toEqual([
      {type: 'END_REMOTE_SHIFT_REQUEST', payload: {reasonID: 52, shiftID: 7702}},
    ]);
    expect(screen.queryByText('Sick')).toBeNull();
  });

  it('an outside tap closes the reasons and ends nothing', async () => {
    await openEmployee(RECORD);
    await screen.findByText('Started On');
    await showTab('Shift Stats');
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    await moveStack(() => fireEvent.press(screen.getByText('End Shift')));
    // The action log must stay free of end requests, so closing the dialog can't count as a
    // choice.
    await moveStack(() => fireEvent.press(screen.getByTestId('dialog-outside-below')));
    expect(screen.queryByText('Relieved')).toBeNull();
    expect(app.actions.filter(a => a.type === 'END_REMOTE_SHIFT_REQUEST')).toEqual([]);
  });

  it('a record without shifts asks for no statistics', async () => {
    // Removes the key altogether rather than leaving an empty list.
    const {employeeShifts: _none, ...withoutShifts} = RECORD;
    await openEmployee(withoutShifts);
    // The employee request proves that the screen did load, so the missing statistics request
    // below means something.
    expect(paths()).toContain('/api/employees/1005');
    expect(paths().filter(p => p.endsWith('/stats'))).toEqual([]);
    await showTab('Shift Stats');
    expect(await overflowHolds('End Shift')).toBe(false);
  });

  it('assigns a badge scanned from a QR code and names it, keeping the old row until a reload', async () => {
    await openEmployee(RECORD);
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    await moveStack(() => fireEvent.press(screen.getByText('Assign Badge')));
    expect(app.ref.current?.getCurrentRoute()).toMatchObject({
      name: 'WriteTagScreen',
      params: {scanTypes: ['nfc', 'qr_code'], format: 'badge', title: 'Assign Badge'},
    });
    // Plays the scan screen's part: it takes the callback from the route parameters, reports an id
    // and goes back. Both happen in one stack move, so the employee screen is on top again when
    // the message is looked for.
    const {onScan} = app.ref.current?.getCurrentRoute()?.params as {onScan: (id: string) => void};
    await moveStack(() => {
      onScan('3894612271');
      app.ref.current?.goBack();
    });
    await screen.findByText('Tag [3894612271] was successfully assigned.');
    const put = app.services.http.requests.find(r => r.method === 'PUT');
    expect(new URL(put?.url ?? '').pathname).toBe('/api/employees/1005/badge');
    expect(JSON.parse(String(put?.body))).toEqual({payload: '3894612271'});
    // The screen doesn't read the record again after assigning, so its rows still show the state
    // before the scan.
    expect(screen.getAllByText('No').length).toBeGreaterThan(0);
  });
});
