import type {Page} from 'playwright-core';
import {startSession, type E2ESession} from './harness';

/** What the test reaches on the page: the navigator, to open a report as a menu tile would. */
type ReportsWindow = {
  __varnelNavigation?: {
    dispatch(action: {type: string; payload: {name: string; params: object}}): void;
    getCurrentRoute(): {name: string; params?: Record<string, unknown>} | undefined;
  };
};

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

async function freshLogin(page: Page): Promise<void> {
  // A page of the same origin that is not the app, so no running app writes over the storage.
  await page.goto(`${session.url}/api/codes`);
  await page.evaluate(() => window.localStorage.clear());
  await session.control.reset();
  await page.goto(`${session.url}/`);
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-user').fill('guard');
  await page.getByTestId('login-password').fill('guard');
  await page.getByTestId('login-button').click();
  await page.getByTestId('screen-MainScreen').waitFor();
}

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as ReportsWindow).__varnelNavigation?.getCurrentRoute());

describe('shift reports in the browser', () => {
  it('leads from the work log of a month to a shift’s stats, its filtered log and a scanned checkpoint', async () => {
    const {page} = session;
    await freshLogin(page);
    await session.control.clearRequests();
    // As the home menu's tile opens it: only its title in the params.
    await page.evaluate(() =>
      (window as unknown as ReportsWindow).__varnelNavigation?.dispatch({
        type: 'PUSH',
        payload: {name: 'WorkLog', params: {title: 'Work Log'}},
      }),
    );
    await page.getByTestId('screen-WorkLog').waitFor();

    // December 2024, two years back in the month dialog.
    await page.getByTestId('work-log-month').click();
    const calendar = page.getByTestId('calendar-dialog');
    await calendar.getByLabel('Previous year').click();
    await calendar.getByLabel('Previous year').click();
    await calendar.getByRole('radio', {name: 'Dec'}).click();
    await calendar.getByRole('button', {name: 'OK'}).click();
    await page.getByText('2024 December').waitFor();
    await page.getByText('Patrol Van 1').waitFor();
    const totals = page.getByTestId('work-log-totals');
    // The shifts and the summed time, between their glyphs.
    expect((await totals.innerText()).replace(/[^\d:]+/g, ' ').trim()).toBe('3 21:30');
    const asked = (await session.control.requests('/api/shifts-viewer')).map(r => r.path);
    expect(asked[asked.length - 1]).toMatch(
      /fromDate=2024-12-01%2000%3A00%3A00&toDate=2024-12-31%2023%3A59%3A59&userID=101$/,
    );

    await page.getByRole('button', {name: /Northgate Warehouse/}).click();
    await page.getByTestId('screen-ShiftStats').waitFor();
    await page.getByText('Main Gate', {exact: false}).first().waitFor();
    await page.getByRole('button', {name: 'Shift Log'}).click();
    await page.getByTestId('screen-ShiftLog').waitFor();
    const log = page.getByTestId('screen-ShiftLog');
    await log.getByText('Intruder').waitFor();

    // The alarm type unticked: its row goes, start and end stay.
    await log.getByLabel('Select Event Type').click();
    const filter = page.getByTestId('picker-dialog');
    await filter.getByRole('checkbox', {name: 'Alarm'}).click();
    expect(
      await filter.getByRole('checkbox', {name: 'All Events'}).getAttribute('aria-checked'),
    ).toBe('false');
    await filter.getByRole('button', {name: 'OK'}).click();
    await log.getByText('Intruder').waitFor({state: 'detached'});
    await log.getByText('Shift started').waitFor();
    await log.getByText('Shift ended').waitFor();

    // Offline: the refresh fails in a dialog; the rows and the filter stay.
    await page.context().setOffline(true);
    await page.getByRole('button', {name: 'Refresh'}).last().click();
    const notice = page.getByTestId('ok-dialog');
    await notice.getByText('Network connectivity failed').waitFor();
    await notice.getByRole('button', {name: 'OK'}).click();
    await page.context().setOffline(false);
    expect(await log.getByText('Checkpoint scan').count()).toBe(3);
    expect(await log.getByText('Intruder').count()).toBe(0);

    await log
      .getByRole('button', {name: /Checkpoint scan/})
      .first()
      .click();
    await page.waitForFunction(
      () =>
        (window as unknown as ReportsWindow).__varnelNavigation?.getCurrentRoute()?.name ===
        'CheckpointInfo',
    );
    expect(await currentRoute(page)).toMatchObject({
      name: 'CheckpointInfo',
      params: {checkpointID: 3101, checkpointName: 'Main Gate'},
    });
    expect(
      session.pageErrors.filter(error => !error.includes('ERR_INTERNET_DISCONNECTED')),
    ).toEqual([]);
  });
});
