/*
 * Runs the employees list inside the launched app with a scripted HTTP reply, and checks the
 * requests sent, the rows, the counts and the navigation. Each test goes through openEmployees,
 * which leaves the running app in the shared variable that the helpers read, so listRequests and
 * counts are of use after it alone. The hook after each test stops that app.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {moveStack} from '../app/testStackMoves';
import type {HttpRequest} from '../platform';
import {envelope, launchLoginApp, type LoginApp} from '../session/testLoginApp';
import {SUPERVISOR_AUTH} from '../sites/testing/siteScreenFixtures';

let app: LoginApp;
// The optional call covers a launch that failed before the variable was first assigned.
afterEach(() => app?.stop());

/**
 * Chosen to give the counts 1 and 2: the first entry has shiftInProgress 2 and is online, the
 * second has 0 and the last has none, so both are offline. The supervisor has no shiftEmployee
 * flag and is neither listed nor counted. The last entry's flag is 1 instead of true, which covers
 * a truthy number.
 */
const EMPLOYEES = [
  {
    employeeID: 1005,
    userID: 105,
    fullName: 'Lena Kovac',
    position: 'Team Lead',
    shiftEmployee: true,
    shiftInProgress: 2,
  },
  {
    employeeID: 1001,
    userID: 101,
    fullName: 'Dana Reyes',
    position: 'Guard',
    shiftEmployee: true,
    shiftInProgress: 0,
  },
  {employeeID: 1002, userID: 102, fullName: 'Marek Olsen', position: 'Supervisor'},
  {employeeID: 1008, userID: 108, fullName: 'Ola Brandt', position: 'Guard', shiftEmployee: 1},
];

async function openEmployees(params: object): Promise<void> {
  app = await launchLoginApp({
    stored: {auth: SUPERVISOR_AUTH, siteInfo: {204: {siteID: 204, siteName: 'Harbour Gate'}}},
    firstScreen: 'MainScreen',
  });
  // Must be in place before the push below, because the screen asks for its list as soon as it
  // mounts.
  app.services.http.respondWith((request: HttpRequest) =>
    envelope(request.url.includes('/api/employees/mobile') ? EMPLOYEES : null),
  );
  await moveStack(() =>
    app.ref.current?.dispatch({type: 'PUSH', payload: {name: 'EmployeesScreen', params}}),
  );
  // Waits until the reply has reached the rows, so the tests can query at once.
  await screen.findByText('Lena Kovac');
}

const listRequests = () =>
  app.services.http.requests.map(r => r.url).filter(url => url.includes('/api/employees/mobile'));
const counts = () => [
  screen.getByTestId('count-online').props.children,
  screen.getByTestId('count-offline').props.children,
];

describe('the employees screen', () => {
  it('lists a site’s shift employees under the site’s name and opens one', async () => {
    await openEmployees({title: 'Employees', siteID: 204});
    expect(listRequests()).toEqual([
      'https://tellwyn.example.com/api/employees/mobile?sessionID=s1&siteID=204&includeInactive=false',
    ]);
    expect(screen.getByText('Harbour Gate')).toBeTruthy();
    expect(screen.queryByText('Marek Olsen')).toBeNull();
    expect(counts()).toEqual(['1', '2']);
    await moveStack(() => fireEvent.press(screen.getByText('Lena Kovac')));
    expect(app.ref.current?.getCurrentRoute()).toMatchObject({
      name: 'EmployeeInfo',
      params: {userID: 105, employeeID: 1005, fullName: 'Lena Kovac'},
    });
  });

  it.each([[{title: 'Employees'}], [{title: 'Employees', siteID: null}]])(
    'opened with %j lists everyone under the tile’s title',
    async params => {
      await openEmployees(params);
      // A null siteID must leave the parameter out of the address altogether, just as a missing
      // one does.
      expect(listRequests()).toEqual([
        'https://tellwyn.example.com/api/employees/mobile?sessionID=s1&includeInactive=false',
      ]);
      expect(screen.getAllByText('Employees').length).toBeGreaterThan(0);
    },
  );

  it('filters by name in any case and the counts stay those of the whole list', async () => {
    await openEmployees({title: 'Employees'});
    fireEvent.press(screen.getByRole('button', {name: 'Search'}));
    // Upper case 'REY' has to match 'Reyes' inside the name.
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'REY');
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.queryByText('Lena Kovac')).toBeNull();
    expect(counts()).toEqual(['1', '2']);
  });
});
