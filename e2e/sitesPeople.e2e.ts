/*
 * Runs one supervisor journey in a real browser page: picking a site, reading its details, then
 * giving a scanned badge to an employee. A single session is started before the test and shared
 * through a module variable; it supplies the page, the recorded server requests and the page
 * errors. Steps alternate between acting on the page and waiting for a screen or request, and each
 * screen builds on the one before, so their order matters.
 */
import type {Page} from 'playwright-core';
import {freshStart} from './demoLogin';
import {startSession, type E2ESession} from './harness';

/** What the test reaches on the page: the link opener and the QR camera doubles. */
type SitesTestWindow = {
  __varnelDevice?: {
    links: {opened: string[]};
    qr: {present(text: string): boolean; isShowing: boolean};
  };
};

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

/**
 * The user name is also typed as the password, so this works just for accounts where the two are
 * equal. It needs the login form on the page and returns once the home menu is there.
 */
async function logIn(user: string): Promise<void> {
  const {page} = session;
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill(user);
  await page.getByTestId('login-button').click();
  await page.getByTestId('screen-MainScreen').waitFor();
}

/**
 * Several back buttons can match while screens are stacked, and a click on more than one match
 * throws; the last in document order is taken.
 */
const back = (page: Page) => page.getByRole('button', {name: /back/i}).last().click();

describe('sites and people in the browser', () => {
  it('a supervisor picks a site, reads its details, and assigns a badge to an employee on shift', async () => {
    const {page} = session;
    await freshStart(session, page);
    await logIn('super');

    await page.getByTestId('menu-row-client_sites').click();
    const picker = page.getByTestId('screen-SitePicker');
    await picker.getByText('Northgate Warehouse', {exact: true}).waitFor();
    const counts = async () => [
      await picker.getByTestId('count-online').textContent(),
      await picker.getByTestId('count-offline').textContent(),
    ];
    // Taken before the search. Once Riverside Offices has left the list the filter is known to
    // have applied, and the totals must still be the same.
    const before = await counts();
    await page.getByRole('button', {name: 'Search'}).click();
    await page.getByTestId('search-bar-input').fill('north');
    await picker.getByText('Riverside Offices').waitFor({state: 'detached'});
    expect(await counts()).toEqual(before);
    await picker.getByText('Northgate Warehouse', {exact: true}).click();

    const menu = page.getByTestId('screen-SiteManagementScreen');
    await menu.getByText('Northgate Warehouse').waitFor();
    await session.control.waitForRequest(
      r => r.path.startsWith('/api/tile-info') && r.path.includes('siteID=201'),
    );
    // The question mark limits the match to the site itself: /api/sites/201/tasks would not pass.
    await session.control.waitForRequest(r => r.path.startsWith('/api/sites/201?'));

    await menu.getByText('Site Info').click();
    const info = page.getByTestId('screen-SiteInfo');
    await info.getByText('+44 23 9200 0201').waitFor();
    await info.getByRole('tab', {name: 'Contacts'}).click();
    await info.getByText('+44 23 9200 0210').click();
    const opened = await page.evaluate(
      () => (window as unknown as SitesTestWindow).__varnelDevice?.links.opened,
    );
    expect(opened).toContain('tel:+44 23 9200 0210');
    await page.getByTestId('overflow-menu-button').click();
    await page.getByTestId('overflow-menu-popup').getByText('Work Log').click();
    await page.getByTestId('screen-WorkLog').waitFor();
    await back(page);
    // Without this wait the second back click could still land on the Work Log's button.
    await page.getByTestId('screen-WorkLog').waitFor({state: 'detached'});
    await back(page);
    await info.waitFor({state: 'detached'});

    await menu.getByText('Employees').click();
    const employees = page.getByTestId('screen-EmployeesScreen');
    await employees.getByText('Northgate Warehouse').waitFor();
    const list = await session.control.waitForRequest(r =>
      r.path.startsWith('/api/employees/mobile'),
    );
    expect(list.path).toContain('siteID=201');
    await employees.getByText('Tomas Kerr').click();

    const employee = page.getByTestId('screen-EmployeeInfo');
    await employee.getByText('Patrol Officer').first().waitFor();
    await employee.getByRole('tab', {name: 'Shift Stats'}).click();
    await employee.getByText('In Progress').waitFor();
    await page.getByTestId('overflow-menu-button').click();
    await page.getByText('End Shift').waitFor();
    await page.getByText('Assign Badge').click();

    await page.getByTestId('scan-tile-qr_code').click();
    // The code is presented once the camera double reports that it is showing.
    await page.waitForFunction(
      () => (window as unknown as SitesTestWindow).__varnelDevice?.qr.isShowing === true,
    );
    await page.evaluate(() =>
      (window as unknown as SitesTestWindow).__varnelDevice?.qr.present('123456789'),
    );
    await page.getByText('Tag [3421780262] was successfully assigned.').waitFor();
    const put = await session.control.waitForRequest(r =>
      r.path.startsWith('/api/employees/1004/badge'),
    );
    // The badge is sent as a decimal string, not as the scanned text: the CRC-32 of 123456789 is
    // 0xCBF43926, which is 3421780262.
    expect(JSON.parse(put.body)).toEqual({payload: '3421780262'});
    expect(session.pageErrors).toEqual([]);
  });
});
