/*
 * Opens the statistics screen through the app's navigation with canned HTTP answers, once with a
 * shift in the route params and once without. The tests check the texts shown, the requests sent
 * and the params handed on to the shift log.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {moveStack} from '../../app/testStackMoves';
import type {HttpRequest} from '../../platform';
import {envelope, launchLoginApp, type LoginApp} from '../../session/testLoginApp';

/**
 * The signed-in user is not the employee in RECORD, so the tests can tell a name taken from the
 * session from one handed over.
 */
const AUTH = {sessionID: 's1', userInfo: {userID: 102, userName: 'Marek Olsen', useShifts: false}};
const RECORD = {
  shiftID: 8151,
  fullName: 'Dana Reyes',
  siteID: 202,
  siteName: 'Riverside Offices',
  dateStarted: '2024-12-19 06:00:00',
  dateEnded: '2024-12-19 11:15:00',
  terminatedIncomplete: true,
  numScans: 3,
};

let app: LoginApp;
afterEach(() => app?.stop());

/**
 * Filtered by path, so that other requests of the app don't disturb the exact comparisons.
 */
const statsRequests = () =>
  app.services.http.requests.map(request => request.url).filter(url => url.includes('/stats'));

async function openStats(params: object): Promise<void> {
  app = await launchLoginApp({stored: {auth: AUTH}, firstScreen: 'MainScreen'});
  app.services.http.respondWith((request: HttpRequest) =>
    envelope(request.url.includes('/api/shifts/8151/stats') ? RECORD : null),
  );
  await moveStack(() =>
    app.ref.current?.dispatch({type: 'PUSH', payload: {name: 'ShiftStats', params}}),
  );
  await screen.findByTestId('screen-ShiftStats');
}

describe('the shift statistics screen', () => {
  it('shows another employee’s shift from the work log and hands the record’s name to its log', async () => {
    await openStats({shiftID: 8151, userName: 'Dana Reyes'});
    await screen.findByText('Unexpectedly');
    expect(screen.getAllByText('Riverside Offices')).toHaveLength(2);
    expect(statsRequests()).toEqual([
      'https://tellwyn.example.com/api/shifts/8151/stats?sessionID=s1',
    ]);
    await moveStack(() => fireEvent.press(screen.getByText('Shift Log')));
    expect(app.ref.current?.getCurrentRoute()).toMatchObject({
      name: 'ShiftLog',
      params: {shiftID: 8151, userName: 'Dana Reyes'},
    });
  });

  it('asks nothing and shows an empty list when opened from the menu while no shift runs', async () => {
    // With only a title in the params, the name falls back to the signed-in user, and without a
    // shift ID onRefresh sends no request.
    await openStats({title: 'Shift Stats'});
    expect(screen.getByText('Marek Olsen')).toBeTruthy();
    expect(screen.queryByText('Started On')).toBeNull();
    expect(statsRequests()).toEqual([]);
  });
});
