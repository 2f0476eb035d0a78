/*
 * Drives the site picker through the launched login app, with stored sign-in data and faked HTTP
 * replies. The opening helper starts at the main screen, pushes the picker and waits for its list,
 * so each test begins with loaded rows. The checks then read the rendered text, the current route
 * and the store. The two sign-in fixtures separate the outcomes of a pick: one returns to the
 * opening screen, the other goes on to the site menu.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {moveStack} from '../app/testStackMoves';
import type {HttpRequest} from '../platform';
import {envelope, launchLoginApp, type LoginApp} from '../session/testLoginApp';
import {palette} from '../ui';
import {GUARD_AUTH, PICKER_SITES, SUPERVISOR_AUTH} from './testing/siteScreenFixtures';

/**
 * Reassigned by each openPicker call; the optional call below covers a launch that failed before
 * the first assignment.
 */
let app: LoginApp;
afterEach(() => app?.stop());

async function openPicker(auth: object): Promise<void> {
  app = await launchLoginApp({stored: {auth}, firstScreen: 'MainScreen'});
  // The replies must be in place before the push, because the picker requests its sites as soon as
  // it mounts. Paths other than /api/sites get an envelope holding null.
  app.services.http.respondWith((request: HttpRequest) =>
    envelope(new URL(request.url).pathname === '/api/sites' ? PICKER_SITES : null),
  );
  await moveStack(() =>
    app.ref.current?.dispatch({
      type: 'PUSH',
      payload: {name: 'SitePicker', params: {title: 'Sites'}},
    }),
  );
  // This name comes from the faked reply, so finding it shows that the load has reached the list.
  await screen.findByText('Harbour Gate');
}

/**
 * The header renders each number through String, so these are texts and the tests compare with
 * '2', not 2.
 */
const counts = () => [
  screen.getByTestId('count-online').props.children,
  screen.getByTestId('count-offline').props.children,
];

const screenOf = () => (app.ref.current?.getCurrentRoute()?.name ?? '') as string;

describe('the site picker', () => {
  it('shows each site with its address line, its employees and the online and offline counts', async () => {
    await openPicker(SUPERVISOR_AUTH);
    expect(counts()).toEqual(['2', '2']);
    expect(screen.getByText('12 Northgate Road, Leeds, LS2 7XX')).toBeTruthy();
    // The older street-line names stand in for the missing ones.
    expect(screen.getByText('4 River Walk, Floor 2, Kent')).toBeTruthy();
    expect(screen.getByText('Fareham, PO16 7AB')).toBeTruthy();
    expect(screen.getByText('0 / 4')).toBeTruthy();
    expect(screen.getByText('0 / 0')).toBeTruthy();
    const harbour = screen.getByText('Harbour Gate');
    expect(harbour).toHaveStyle({color: palette.primary.lightBlue});
    expect(screen.getByText('Northgate Warehouse')).toHaveStyle({color: palette.secondary.green});
  });

  it('filters by name in any letter case while the counts cover the whole list', async () => {
    await openPicker(SUPERVISOR_AUTH);
    fireEvent.press(screen.getByRole('button', {name: 'Search'}));
    // Both sides are lower-cased: "gate" is found in "northgate warehouse" and "harbour gate", but
    // not in "riverside offices" or "fareham".
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'GATE');
    expect(screen.getByText('Northgate Warehouse')).toBeTruthy();
    expect(screen.getByText('Harbour Gate')).toBeTruthy();
    expect(screen.queryByText('Riverside Offices')).toBeNull();
    expect(screen.queryByText('Fareham')).toBeNull();
    expect(counts()).toEqual(['2', '2']);
    // The second press closes the field and drops its text, which brings the filtered rows back.
    fireEvent.press(screen.getByRole('button', {name: 'Search'}));
    expect(screen.queryByTestId('search-bar-input')).toBeNull();
    expect(screen.getByText('Riverside Offices')).toBeTruthy();
  });

  it('a user with shifts goes back to where the picker was opened with the site selected', async () => {
    await openPicker(GUARD_AUTH);
    await moveStack(() => fireEvent.press(screen.getByText('Harbour Gate')));
    expect(screenOf()).toBe('MainScreen');
    expect(app.app.runtime.store.getState().selectedSite).toEqual({
      siteID: 204,
      siteName: 'Harbour Gate',
      scanType: 'nfc',
    });
  });

  it('a user without shifts lands on the site menu, and back returns to the picker', async () => {
    await openPicker(SUPERVISOR_AUTH);
    await moveStack(() => fireEvent.press(screen.getByText('Northgate Warehouse')));
    expect(app.ref.current?.getCurrentRoute()).toMatchObject({name: 'SiteManagementScreen'});
    // The menu was pushed on top of the picker, so one step back uncovers the picker with its rows
    // still there.
    await moveStack(() => app.ref.current?.goBack());
    expect(screenOf()).toBe('SitePicker');
    expect(within(screen.getByTestId('screen-SitePicker')).getByText('Fareham')).toBeTruthy();
  });
});
