/*
 * Drives the shift log through the launched app: each test pushes the ShiftLog route for shift
 * 8214 over canned HTTP answers, then works the filter dialog or a row and checks which texts are
 * shown. The helpers share `app` and `failLog`; openShiftLog sets both, so it has to run first in
 * a test.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {moveStack} from '../../app/testStackMoves';
import type {HttpRequest} from '../../platform';
import {envelope, launchLoginApp, type LoginApp} from '../../session/testLoginApp';

const AUTH = {sessionID: 's1', userInfo: {userID: 101, userName: 'Dana Reyes', useShifts: true}};
const EVENT_TYPES = [
  {id: 1, code: 'start', description: 'Shift started'},
  {id: 2, code: 'end', description: 'Shift ended'},
  {id: 3, code: 'scan', description: 'Checkpoint scan'},
  {id: 4, code: 'alarm', description: 'Alarm'},
  {id: 5, code: 'note', description: 'Notebook note'},
];
/**
 * 'Gate' stands on both the start and the end event, so finding it twice shows that these two rows
 * stay while the alarm is filtered out.
 */
const LOG = [
  {eventType: 'start', eventDate: '2025-01-10 06:00:00', siteName: 'Northgate', infoText: 'Gate'},
  {eventType: 'scan', eventDate: '2025-01-10 06:20:00', infoID: 20101, infoText: 'Dock A'},
  {eventType: 'alarm', eventDate: '2025-01-10 07:00:00', infoText: 'Intruder'},
  {eventType: 'note', eventDate: '2025-01-10 08:00:00', infoID: 61, infoText: 'Fence'},
  {eventType: 'end', eventDate: '2025-01-10 14:00:00', infoText: 'Gate'},
];

let app: LoginApp;
/**
 * Read at each request, so a test can flip it after the first load and make only the next fetch
 * fail.
 */
let failLog = false;
afterEach(() => app?.stop());

/**
 * The code list is answered with the five event types; a request that is neither for it nor for
 * the log gets an envelope around null.
 */
function answer(request: HttpRequest) {
  if (request.url.includes('/api/activitylog')) {
    return failLog ? envelope(null, [], ['The log is not available.']) : envelope(LOG);
  }
  return envelope(request.url.includes('/api/codes') ? EVENT_TYPES : null);
}

/**
 * Waiting for 'Intruder' at the end makes sure the first log has arrived before a test touches the
 * filter, since a successful fetch ticks every type again.
 */
async function openShiftLog(): Promise<void> {
  failLog = false;
  app = await launchLoginApp({stored: {auth: AUTH}, firstScreen: 'MainScreen'});
  app.services.http.respondWith(answer);
  await moveStack(() =>
    app.ref.current?.dispatch({
      type: 'PUSH',
      payload: {name: 'ShiftLog', params: {shiftID: 8214, userName: 'Priya Natarajan'}},
    }),
  );
  await screen.findByText('Intruder');
}

/**
 * The result follows the order of this list, not that of the rows, so it tells which rows are
 * present and nothing about their sorting.
 */
const shownTexts = () => ['Dock A', 'Intruder', 'Fence'].filter(text => screen.queryByText(text));
const box = (name: string) =>
  within(screen.getByTestId('picker-dialog')).getByRole('checkbox', {name});
const ticks = () =>
  ['All Events', 'Checkpoint scan', 'Alarm', 'Notebook note'].map(
    name => box(name).props.accessibilityState?.checked ?? box(name).props['aria-checked'],
  );
const pressDialog = (label: 'OK' | 'Cancel') =>
  act(async () =>
    fireEvent.press(within(screen.getByTestId('picker-dialog')).getByRole('button', {name: label})),
  );
const openFilter = () => fireEvent.press(screen.getByLabelText('Select Event Type'));

describe('the shift log screen', () => {
  it('shows the name handed over, filters by the confirmed ticks and drops the unconfirmed ones', async () => {
    await openShiftLog();
    expect(screen.getByText('Priya Natarajan')).toBeTruthy();
    openFilter();
    expect(ticks()).toEqual([true, true, true, true]);
    fireEvent.press(box('Alarm'));
    // With one type off, the All Events box goes off as well.
    expect(ticks()).toEqual([false, true, false, true]);
    await pressDialog('OK');
    expect(shownTexts()).toEqual(['Dock A', 'Fence']);
    expect(screen.getAllByText('Gate')).toHaveLength(2);

    // Cancelled: the rows keep the filter and the dialog shows it again.
    openFilter();
    fireEvent.press(box('All Events'));
    // All Events ticked from a partial selection brings back the missing Alarm, so far only in the
    // dialog.
    expect(ticks()).toEqual([true, true, true, true]);
    await pressDialog('Cancel');
    expect(shownTexts()).toEqual(['Dock A', 'Fence']);
    openFilter();
    expect(ticks()).toEqual([false, true, false, true]);
    await pressDialog('Cancel');

    // A refresh ticks every type again.
    await act(async () =>
      app.app.runtime.store.dispatch({type: 'SHIFT_LOG_REQUEST', payload: 8214}),
    );
    await waitFor(() => expect(shownTexts()).toEqual(['Dock A', 'Intruder', 'Fence']));
  });

  it('shows a failed refresh in a dialog and keeps the rows and the filter', async () => {
    await openShiftLog();
    openFilter();
    fireEvent.press(box('Alarm'));
    await pressDialog('OK');
    failLog = true;
    await act(async () =>
      app.app.runtime.store.dispatch({type: 'SHIFT_LOG_REQUEST', payload: 8214}),
    );
    const notice = await screen.findByTestId('ok-dialog');
    expect(within(notice).getByText('The log is not available.')).toBeTruthy();
    // The missing 'Intruder' shows that the filter survived: a successful fetch would have ticked
    // Alarm again and brought the row back.
    expect(shownTexts()).toEqual(['Dock A', 'Fence']);
  });

  it('opens the checkpoint of a scan row with its name', async () => {
    await openShiftLog();
    // The infoID of the scan event, 20101, becomes the checkpointID of the route, and its infoText
    // becomes the name.
    await moveStack(() => fireEvent.press(screen.getByText('Dock A')));
    expect(app.ref.current?.getCurrentRoute()).toMatchObject({
      name: 'CheckpointInfo',
      params: {checkpointID: 20101, checkpointName: 'Dock A'},
    });
  });
});
