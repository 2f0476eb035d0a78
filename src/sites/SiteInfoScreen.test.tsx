/*
 * Checks the site information screen in the running app and, separately, the contact rows straight
 * from their selector. The screen tests go through openSiteInfo, which launches with stored state,
 * installs a reply for one site and pushes the screen. The row tests need no app and build just
 * the state that the selector reads.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {moveStack} from '../app/testStackMoves';
import type {HttpRequest} from '../platform';
import {envelope, launchLoginApp, type LoginApp} from '../session/testLoginApp';
import {getContactsItems} from './siteInfoSelectors';
import {NORTHGATE_DETAILS, SUPERVISOR_AUTH} from './testing/siteScreenFixtures';
import type {SiteDetails} from './siteTypes';

let app: LoginApp;
afterEach(() => app?.stop());

/**
 * The id 201 must agree with the stubbed path /api/sites/201 and with the siteInfo key in
 * stateWith, otherwise the details would not be found.
 */
const NORTHGATE = {siteID: 201, siteName: 'Northgate Warehouse', scanType: 'nfc'};

/**
 * The stored object decides the user and the active site; leaving out selectedSite gives the case
 * without a site. Any other path gets an empty envelope, so unrelated requests do not fail.
 */
async function openSiteInfo(
  stored: Record<string, unknown>,
  details: SiteDetails | null = NORTHGATE_DETAILS,
): Promise<void> {
  app = await launchLoginApp({stored, firstScreen: 'MainScreen'});
  app.services.http.respondWith((request: HttpRequest) =>
    envelope(new URL(request.url).pathname === '/api/sites/201' ? details : null),
  );
  await moveStack(() =>
    app.ref.current?.dispatch({
      type: 'PUSH',
      payload: {name: 'SiteInfo', params: {title: 'Site Info'}},
    }),
  );
  await screen.findByTestId('screen-SiteInfo');
}

/**
 * A function, so that each call reads the requests made up to that moment.
 */
const siteRequests = () =>
  app.services.http.requests
    .map(r => new URL(r.url).pathname)
    .filter(p => p.startsWith('/api/sites'));

describe('the site information screen', () => {
  it('shows the address tab, opens the web address with a scheme put in front and the phone in the dialler', async () => {
    await openSiteInfo({auth: SUPERVISOR_AUTH, selectedSite: NORTHGATE});
    await screen.findByText('12 Northgate Road\nLeeds, LS2 7XX');
    // Equality with a list of one also proves that opening the screen loads the site once, not
    // twice.
    expect(siteRequests()).toEqual(['/api/sites/201']);
    fireEvent.press(screen.getByText('northgate.example/visit'));
    fireEvent.press(screen.getByText('0113 496 0000'));
    expect(app.services.links.opened).toEqual([
      'http://northgate.example/visit',
      'tel:0113 496 0000',
    ]);
  });

  it.each([
    [['view_site_work_log'], true],
    [[], false],
  ])('with the permissions %j the overflow holds "Work Log": %s', async (permissions, shown) => {
    await openSiteInfo({auth: {...SUPERVISOR_AUTH, permissions}, selectedSite: NORTHGATE});
    // The title comes from the stored site, so the wait does not depend on the details.
    await screen.findByText('Northgate Warehouse');
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    // The query gives null for a missing item instead of throwing, so one line serves both table
    // rows.
    expect(screen.queryByText('Work Log') !== null).toBe(shown);
  });

  it('asks for nothing without an active site and shows an untitled header with empty tabs', async () => {
    await openSiteInfo({auth: SUPERVISOR_AUTH});
    expect(siteRequests()).toEqual([]);
    expect(screen.queryByText('undefined')).toBeNull();
  });
});

describe('the contact rows', () => {
  // Holds only the slices needed for the contacts, hence the cast through unknown. The overrides
  // are spread after siteID and could replace it.
  const stateWith = (details: Partial<SiteDetails>) =>
    ({
      shift: {},
      selectedSite: NORTHGATE,
      siteInfo: {201: {siteID: 201, ...details}},
    }) as unknown as Parameters<typeof getContactsItems>[0];
  const contacts = NORTHGATE_DETAILS.contacts ?? [];

  // The account manager takes three rows: name, phone, e-mail. The other contacts take four, with
  // an empty title where a value is missing: Kim Hale has only the second number, so her rows are
  // the name, an empty one, 07700 900222 and an empty one. That makes 3 + 4 + 4 = 11 rows.
  it('puts the account manager first and sets every contact apart', () => {
    const rows = getContactsItems(stateWith(NORTHGATE_DETAILS));
    expect(rows.map(row => [row.title, row.subtitle, row.separated ?? false])).toEqual([
      ['Ava Linden', 'Area Manager\nAccount Manager', false],
      ['07700 900111', undefined, false],
      ['ava@tellwyn.example', undefined, false],
      ['Jon Pike', 'Facilities\nPrimary Contact', true],
      ['0113 496 0101', undefined, false],
      ['', undefined, false],
      ['jon@northgate.example', undefined, false],
      ['Kim Hale', undefined, true],
      ['', undefined, false],
      ['07700 900222', undefined, false],
      ['', undefined, false],
    ]);
    // An empty row must carry no link, or pressing it would open an address without a target.
    expect(rows.filter(row => row.title === '').every(row => row.link === undefined)).toBe(true);
  });

  it('without an account manager begins with the primary contact, which is not set apart', () => {
    // Clearing the type also shows that the subtitle is then "Primary Contact" alone, with no
    // blank line before it.
    const rows = getContactsItems(stateWith({contacts: [{...contacts[0], type: undefined}]}));
    expect(rows[0]).toMatchObject({title: 'Jon Pike', subtitle: 'Primary Contact'});
    expect(rows[0].separated).toBeUndefined();
    expect(rows[1].link).toBe('tel:0113 496 0101');
  });
});
