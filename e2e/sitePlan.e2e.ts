import type {Locator, Page} from 'playwright-core';
import {largeSitePlan} from '../devserver/largeSitePlan';
import type {PlanArea, SitePlan} from '../devserver/model';
import {continueNorthgateShift, freshStart, typeLogin} from './demoLogin';
import {startSession, type E2ESession} from './harness';

/** What the test reaches on the page: the NFC double it presents tags with. */
type PlanTestWindow = {
  __varnelDevice?: {
    nfc: {presentTag(records: unknown[]): boolean};
  };
};

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

const check = (page: Page) => page.getByTestId('dialog-buttons').getByRole('button').last();

/**
 * Answers the notices the home menu shows after a shift starts or goes on (the
 * shift's reminder, the site's info notes, which open the info board) and
 * comes back home.
 */
async function answerNotices(page: Page): Promise<void> {
  const infoNotes = page.getByText(/There are new or updated info notes/);
  for (let i = 0; i < 4; i++) {
    try {
      await page.getByTestId('dialog-buttons').first().waitFor({timeout: 3000});
    } catch {
      return;
    }
    // Lets a dialog that closes fade out and the next one come in.
    await page.waitForTimeout(500);
    if (!(await check(page).isVisible())) return;
    const toInfoBoard = await infoNotes.isVisible();
    await check(page).click();
    if (toInfoBoard) {
      await page.getByTestId('screen-InfoBoard').waitFor();
      await page.getByLabel('Main Menu, back', {exact: true}).click();
      await page.getByTestId('screen-InfoBoard').waitFor({state: 'detached'});
    } else {
      await page.waitForTimeout(500);
    }
  }
}

/** "lead" signs in and goes on with the open shift 5002 at Northgate. */
async function leadOnShift(page: Page): Promise<void> {
  await freshStart(session, page);
  await continueNorthgateShift(page, 'lead');
}

/** "guard" signs in and starts a shift with the master checkpoint's PIN typed. */
async function guardStartsShift(page: Page, pin: string): Promise<void> {
  await freshStart(session, page);
  await typeLogin(page, 'guard');
  await page.getByTestId('screen-MainScreen').waitFor();
  await page.getByTestId('menu-row-start_shift').click();
  await page.getByTestId('screen-StartShift').waitFor();
  await page.getByTestId('scan-tile-none').click();
  await page.getByTestId('pin-box-0').waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'pin-box-0',
  );
  await page.keyboard.type(pin);
  await page.getByTestId('screen-StartShift').waitFor({state: 'detached'});
  await page.getByTestId('bottom-bar').waitFor();
  await answerNotices(page);
}

async function overflow(page: Page, item: string): Promise<void> {
  await page.getByTestId('overflow-menu-button').last().click();
  await page.getByText(item, {exact: true}).click();
}

/** A press held long enough to count as a long press. */
async function longPress(page: Page, target: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

const plan = (page: Page) => page.getByTestId('screen-SitePlan');
/** A row by its title: a checkpoint row's name is its title, then the scan count it shows. */
const planRow = (page: Page, title: string) =>
  plan(page).getByRole('button', {name: new RegExp(`^${title} ?(\\d+)?$`)});

/** The title of the plan's last row: the node's own checkpoints follow its areas. */
function lastRowName(node: Pick<SitePlan, 'areas' | 'checkpoints'>): string {
  const own = node.checkpoints.at(-1);
  if (own) return own.name;
  const area: PlanArea | undefined = node.areas.at(-1);
  return area ? lastRowName(area) : '';
}

describe('the site plan in the browser', () => {
  it('lets the lead fold, search and edit the plan, then tag a checkpoint and add a photo', async () => {
    const {page} = session;
    await leadOnShift(page);
    await page.getByTestId('menu-row-staff_checkpoints').click();
    await planRow(page, 'Loading Bay').waitFor();
    await plan(page).getByText('2 / 6').waitFor();

    // Warehouse folds away with its Mezzanine.
    await planRow(page, 'Warehouse').click();
    await planRow(page, 'Loading Bay').waitFor({state: 'detached'});
    await planRow(page, 'Mezzanine').waitFor({state: 'detached'});
    await planRow(page, 'Warehouse').click();
    await planRow(page, 'Mezzanine Office').waitFor();

    // The search keeps the areas and the matching checkpoints.
    await page.getByRole('button', {name: 'Search'}).last().click();
    await page.getByTestId('search-bar-input').fill('fence');
    await planRow(page, 'Main Gate').waitFor({state: 'detached'});
    await planRow(page, 'Fence North').waitFor();
    await planRow(page, 'Warehouse').waitFor();
    await page.getByTestId('search-bar-cross').click();
    await planRow(page, 'Main Gate').waitFor();

    // Disabling asks first; the row then carries the inactive glyph.
    await longPress(page, planRow(page, 'Fence North'));
    await page.getByTestId('picker-dialog').getByText('Disable', {exact: true}).click();
    await page.getByText('You are about to disable checkpoint [Fence North].').waitFor();
    await check(page).click();
    await planRow(page, 'Fence North').getByTestId('row-inactive').waitFor();
    expect(await session.control.requests('/api/checkpoints/3105/disable')).toHaveLength(1);

    // A new checkpoint at the site level.
    await overflow(page, 'Add Checkpoint');
    await page.getByTestId('picker-dialog').getByText('Northgate Warehouse').click();
    await page.getByTestId('edit-box-input').fill('Side Door');
    await page.getByTestId('edit-box-dialog').getByRole('button').last().click();
    await planRow(page, 'Side Door').waitFor();
    const create = await session.control.waitForRequest(
      r => r.method === 'POST' && r.path.startsWith('/api/checkpoints?'),
    );
    expect(JSON.parse(String(create?.body))).toEqual({
      payload: {siteID: 201, name: 'Side Door'},
    });
    await session.screenshot('site-plan');

    // Main Gate: its notes, a new NFC tag, and a photo added and deleted.
    await planRow(page, 'Main Gate').click();
    const info = page.getByTestId('screen-CheckpointInfo');
    await info.getByText('Forklifts cross the gate road at shift change.').waitFor();
    await info.getByText('Northgate Warehouse', {exact: true}).waitFor();
    await overflow(page, 'Assign NFC Tag');
    await page.getByTestId('screen-NFCWriteScreen').waitFor();
    await page.waitForFunction(() =>
      (window as unknown as PlanTestWindow).__varnelDevice?.nfc.presentTag([]),
    );
    await page.getByText(/^Tag \[[0-9A-F]{8}\] was successfully assigned\.$/).waitFor();
    await check(page).click();

    const photos = info.getByTestId('photo-carousel').getByTestId('image-mark-box');
    await overflow(page, 'Add Photo');
    await info.getByRole('tab', {name: 'Photo', selected: true}).waitFor();
    await session.control.waitForRequest(
      r => r.method === 'POST' && r.path.startsWith('/api/mediaassets/upload'),
    );
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="image-mark-box"]').length === 2,
    );
    expect(await photos.count()).toBe(2);
    // The carousel has moved on to the new photo, the second: number 1.
    await page.waitForTimeout(500);
    await overflow(page, 'Delete Photo');
    await page.getByText(/You are about to delete photo \[1\]\./).waitFor();
    await check(page).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="image-mark-box"]').length === 1,
    );
    expect(await session.control.requests('/api/mediaassets/9101')).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
  });

  it('draws a window of the large site’s rows and scrolls to its last checkpoint', async () => {
    const {page} = session;
    // A supervisor picks the site: a shift there would also cache every checkpoint's record.
    await freshStart(session, page);
    await typeLogin(page, 'super');
    await page.getByTestId('menu-row-client_sites').click();
    await page.getByTestId('screen-SitePicker').getByText('Westfield Distribution Park').click();
    await page.getByTestId('site-menu-row-client_checkpoints').click();
    await planRow(page, 'Block 1.1').waitFor();
    const rows = plan(page).locator('[data-testid^="plan-"]');
    expect(await rows.count()).toBeLessThan(300);

    const last = lastRowName(largeSitePlan());
    const list = plan(page).getByTestId('site-plan-rows');
    for (let i = 0; i < 60 && !(await planRow(page, last).isVisible()); i++) {
      await list.evaluate(element => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    await planRow(page, last).waitFor();
    expect(await rows.count()).toBeLessThan(300);
    expect(session.pageErrors).toEqual([]);
  });

  it('lets a guard on a typed-PIN site scan a checkpoint from its screen', async () => {
    const {page} = session;
    await guardStartsShift(page, '4821');
    await page.getByTestId('bar-scan').click();
    await planRow(page, 'Site Office').click();
    const info = page.getByTestId('screen-CheckpointInfo');
    await info.getByText('Copnor Depot', {exact: true}).waitFor();
    await info.getByTestId('bar-scan').click();
    await page.getByText('Please confirm you are at the checkpoint [Site Office].').waitFor();
    await check(page).click();
    await info.waitFor({state: 'detached'});
    await planRow(page, 'Site Office').waitFor();
    await session.control.waitForRequest(r => r.method === 'POST' && r.path.includes('/scans'));
    expect(session.pageErrors).toEqual([]);
  });
});
