/*
 * Runs the site menu in the launched app with a stored menu, a stored site and stubbed tile texts.
 * The menu is made so that some rules have two candidates, which shows whether a rule stops at its
 * first match. The second test repeats the opening without a site and checks that no site is
 * requested.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {moveStack} from '../app/testStackMoves';
import type {HttpRequest} from '../platform';
import {envelope, launchLoginApp, type LoginApp} from '../session/testLoginApp';
import {SUPERVISOR_AUTH} from './testing/siteScreenFixtures';

let app: LoginApp;
afterEach(() => app?.stop());

/**
 * Tiles count as usable without a shift unless the last argument says otherwise; tasks_shift
 * passes false and must therefore be hidden.
 */
const entry = (trancode: string, title: string, image: string, shiftless = true) => ({
  trancode,
  title,
  image,
  shiftless,
});
/**
 * The order matters: client_site stands before staff_site, so the rule that drops the tile text
 * takes effect on the first and leaves "details text" on the second.
 */
const MENU = [
  entry('client_site', 'Site Info', 'site_blue'),
  entry('staff_site', 'Site Details', 'site_blue'),
  entry('info_board_no_shift', 'Info Board', 'infoboard_blue'),
  entry('tours_no_shift', 'Guard Tours', 'tours_blue'),
  entry('tasks_shift', 'Tasks', 'tasks_blue', false),
  entry('mobile_forms_no_shift', 'Forms', 'forms_blue'),
  entry('client_employees', 'Employees', 'employees_blue'),
];
/**
 * Each text is different, so finding or missing one points to a single tile.
 */
const TEXTS = {
  client_site: 'site text',
  staff_site: 'details text',
  info_board_no_shift: '3 notes',
  tours_no_shift: '2 tours',
  tasks_shift: '5 tasks',
  mobile_forms_no_shift: '4 forms',
  client_employees: '7 / 9',
};
const HARBOUR = {siteID: 204, siteName: 'Harbour Gate', scanType: 'nfc'};

/**
 * The tile texts are sent as a list under value, each with its trancode; every other path gets an
 * empty envelope.
 */
async function openSiteMenu(stored: Record<string, unknown>): Promise<void> {
  app = await launchLoginApp({stored, firstScreen: 'MainScreen'});
  const value = Object.entries(TEXTS).map(([trancode, infoMsg]) => ({trancode, infoMsg}));
  app.services.http.respondWith((request: HttpRequest) =>
    envelope(new URL(request.url).pathname === '/api/tile-info' ? {value} : null),
  );
  await moveStack(() =>
    app.ref.current?.dispatch({type: 'PUSH', payload: {name: 'SiteManagementScreen'}}),
  );
  await screen.findByTestId('screen-SiteManagementScreen');
}

/**
 * Throws when the row is absent, so a hidden tile has to be checked with queryByTestId instead.
 */
const row = (trancode: string) => screen.getByTestId(`site-menu-row-${trancode}`);

describe('the site management screen', () => {
  it('applies each rule to the first matching row only, hides shift tiles and opens a tile for the site', async () => {
    await openSiteMenu({
      auth: {...SUPERVISOR_AUTH, menu: MENU},
      selectedSite: HARBOUR,
    });
    expect(screen.getByText('Harbour Gate')).toBeTruthy();
    // The search is limited to one row, which proves that the row exists and yet lacks its text.
    expect(within(row('client_site')).queryByText('site text')).toBeNull();
    expect(within(row('staff_site')).getByText('details text')).toBeTruthy();
    expect(screen.queryByText('3 notes')).toBeNull();
    expect(screen.queryByText('2 tours')).toBeNull();
    expect(screen.queryByTestId('site-menu-row-tasks_shift')).toBeNull();
    expect(within(row('mobile_forms_no_shift')).getByText('BETA')).toBeTruthy();
    expect(within(row('client_employees')).queryByText('BETA')).toBeNull();
    const asked = app.services.http.requests.map(r => new URL(r.url));
    // Other requests from the launch may be in the list, so the check asks only that the site
    // request is among them.
    expect(asked.map(url => url.pathname)).toEqual(expect.arrayContaining(['/api/sites/204']));
    // Query parameters are strings, hence '204' and not the number.
    expect(asked.some(url => url.searchParams.get('siteID') === '204')).toBe(true);

    await moveStack(() => fireEvent.press(screen.getByText('Employees')));
    // The route gets the number 204 from the active site, together with the tile's title.
    expect(app.ref.current?.getCurrentRoute()).toMatchObject({
      name: 'EmployeesScreen',
      params: {title: 'Employees', siteID: 204},
    });
  });

  it('without a selected site shows an untitled header and asks for nothing', async () => {
    await openSiteMenu({auth: {...SUPERVISOR_AUTH, menu: MENU}});
    // This is the title of the client_site tile, so the menu itself is still listed when no site
    // is selected.
    expect(screen.getByText('Site Info')).toBeTruthy();
    // Covers only the site paths; requests made elsewhere during the launch do not count.
    expect(app.services.http.requests.filter(r => r.url.includes('/api/sites'))).toEqual([]);
    expect(screen.queryByText('undefined')).toBeNull();
  });
});
