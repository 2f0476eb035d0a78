/*
 * Runs the home menu through three users' days: a guard on an open shift, a guard changing the
 * password, and a patrol officer entering and leaving a site. Each test begins with freshStart,
 * which clears the stored state and resets the demo data, so the changes of one do not reach the
 * next. Steps are checked on the page and, where they reach the server, in the requests it
 * recorded. The page's device doubles supply what was spoken and stand in for a scanned tag.
 */
import type {Page} from 'playwright-core';
import {freshStart} from './demoLogin';
import {startSession, type E2ESession} from './harness';

/** What the test reaches on the page: the speech double. */
type HomeTestWindow = {
  __varnelDevice?: {
    speech: {spoken: string[]};
    nfc: {presentURITag(...uris: string[]): boolean; waitingFor: string | null};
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
 * Expects the Login screen to be open already. The password falls back to the user name, as the
 * demo accounts use it until one is changed.
 */
async function logIn(user: string, password = user): Promise<void> {
  const {page} = session;
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** The check of the dialog open now. */
const check = (page: Page = session.page) =>
  page.getByTestId('dialog-buttons').getByRole('button').last();

/**
 * Returns the whole list of spoken texts, not just the latest, so comparing it also shows that
 * nothing was said twice.
 */
const spoken = () =>
  session.page.evaluate(() => (window as unknown as HomeTestWindow).__varnelDevice?.speech.spoken);

async function openOverflow(item: string): Promise<void> {
  await session.page.getByTestId('overflow-menu-button').click();
  await session.page.getByText(item).click();
}

describe('the home menu in the browser', () => {
  it('a guard on shift continues it: the running clock, the site row, tile texts and the info-note reminder; logout asks twice', async () => {
    const {page} = session;
    await freshStart(session);
    await logIn('onshift');
    await page.getByText(/Would you like to continue/).waitFor();
    await check().click();
    await page.getByTestId('screen-MainScreen').waitFor();

    const endShift = page.getByTestId('menu-row-end_shift');
    await endShift.getByText('End Shift').waitFor();
    // Anchored at both ends, so only a text that is entirely a time such as 01:23:45 matches, not
    // the tile's title.
    const clock = endShift.getByText(/^\d{2}:\d{2}:\d{2}$/);
    const first = await clock.textContent();
    // The clock ticks every second; on a busy machine a tick may come late.
    let later = first;
    // Looks every 250 ms for up to 5000 ms, which is 20 looks at most, and stops at the first
    // change.
    for (let waited = 0; later === first && waited < 5000; waited += 250) {
      await page.waitForTimeout(250);
      later = await clock.textContent();
    }
    expect(later).not.toBe(first);
    await page.getByTestId('site-row').getByText('Northgate Warehouse').waitFor();
    await page.getByTestId('menu-row-tours_shift').getByText('1 of 2 done').waitFor();
    const tiles = await session.control.waitForRequest(r => r.path.startsWith('/api/tile-info'));
    // The tile texts are asked for with the site and the shift that were just continued.
    expect(tiles.path).toContain('siteID=201&shiftID=5001');

    await page
      .getByText(/There are new or updated info notes for the site \[Northgate Warehouse\]/)
      .waitFor();
    expect(await spoken()).toEqual(['Read the reminder!']);
    await session.screenshot('home-menu-reminder');
    await check().click();
    await page.getByTestId('screen-InfoBoard').waitFor();
    await page.getByLabel('Main Menu, back', {exact: true}).click();
    await page.getByTestId('screen-InfoBoard').waitFor({state: 'detached'});

    await openOverflow('Logout');
    await page.getByText('Would you like to continue with logout from the app?').waitFor();
    // Confirms the general question only. As the shift is still open, a second warning follows,
    // and it has to be confirmed as well before the app logs out.
    await check().click();
    await page.getByText(/You did not yet end your shift/).waitFor();
    expect(await spoken()).toEqual(['Read the reminder!', 'Shift is in progress!']);
    await check().click();
    await page.getByTestId('screen-Login').waitFor();
    // Logging out also ends the session on the server, not just on the page.
    await session.control.waitForRequest(
      r => r.method === 'DELETE' && r.path.startsWith('/api/sessions/'),
    );
    expect(session.pageErrors).toEqual([]);
  });

  it('a guard changes the password: a mismatch, a wrong current one, then the change; the next login needs the new one', async () => {
    const {page} = session;
    await freshStart(session);
    await logIn('guard');
    await page.getByTestId('screen-MainScreen').waitFor();
    const dialog = page.getByTestId('change-password-dialog');
    // Opens the dialog from the menu every time, so it must not be open already. The last button
    // sends the entries.
    const fill = async (old: string, one: string, two: string) => {
      await openOverflow('Change My Password');
      await dialog.waitFor();
      await page.getByTestId('current-password').fill(old);
      await page.getByTestId('new-password').fill(one);
      await page.getByTestId('confirm-new-password').fill(two);
      await dialog.getByRole('button').last().click();
    };

    await fill('guard', 'night-1', 'night-2');
    await page.getByText('Entered passwords must be the same.').waitFor();
    await check().click();
    // After the mismatch the password dialog is still there, but with its fields emptied.
    await dialog.waitFor();
    expect(await page.getByTestId('current-password').inputValue()).toBe('');
    // The first button cancels. The dialog must be gone before fill opens it again.
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({state: 'detached'});

    await fill('wrong', 'night-1', 'night-1');
    await page.getByText('The current password is not correct.').waitFor();
    // Only the message is closed here; unlike after the mismatch, the next fill can open the
    // dialog from the menu straight away.
    await check().click();

    await fill('guard', 'night-1', 'night-1');
    await page.getByText('Password was successfully changed.').waitFor();
    // The attempt with the wrong password went to the same address with the same method. Looking
    // for "guard" in the body picks the accepted one.
    const change = await session.control.waitForRequest(
      r =>
        r.method === 'PUT' &&
        r.path.startsWith('/api/users/101/password') &&
        r.body.includes('"guard"'),
    );
    expect(JSON.parse(change.body)).toEqual({payload: {password: 'guard', newPassword: 'night-1'}});
    await check().click();

    await openOverflow('Logout');
    await check().click();
    await page.getByTestId('screen-Login').waitFor();
    // The old password must now be refused, which shows that the server took the change over and
    // not only the page.
    await logIn('guard', 'guard');
    await page.getByText('Invalid user name or password.').waitFor();
    await check().click();
    await logIn('guard', 'night-1');
    await page.getByTestId('screen-MainScreen').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('a patrol officer with a selected site enters it by its master tag, then exits it', async () => {
    const {page} = session;
    await freshStart(session);
    await logIn('patrol');
    await page.getByText(/Would you like to continue/).waitFor();
    await check().click();
    await page.getByTestId('screen-MainScreen').waitFor();
    // The patrol officer's shift goes on without a site, so a tile that needs one answers with a
    // request to select it.
    await page.getByTestId('site-row').getByText('No site selected').waitFor();
    await page.getByTestId('menu-row-tasks_shift').click();
    await page.getByText('Please select a site.').waitFor();
    await check().click();

    await page.getByTestId('site-pick').click();
    await page.getByTestId('screen-SitePicker').waitFor();
    await page.getByText('Harbour Gate', {exact: true}).click();
    await page.getByTestId('screen-SitePicker').waitFor({state: 'detached'});
    await page.getByTestId('site-row').getByText('Harbour Gate').waitFor();
    await page.getByRole('button', {name: 'Enter site'}).click();
    await page.getByTestId('screen-NFCScanScreen').waitFor();
    // The tag is presented only once the reader double is waiting for a read, since the scan
    // screen can be visible before that.
    await page.waitForFunction(
      () => (window as unknown as HomeTestWindow).__varnelDevice?.nfc.waitingFor === 'read',
    );
    await page.evaluate(() =>
      (window as unknown as HomeTestWindow).__varnelDevice?.nfc.presentURITag(
        'tw://tag/cp/5E6F7A8B',
      ),
    );
    await page.getByTestId('screen-NFCScanScreen').waitFor({state: 'detached'});
    const entry = await session.control.waitForRequest(r =>
      r.path.startsWith('/api/sites/204/enter'),
    );
    // The last part of the tag's URI, 5E6F7A8B, is what the server receives as the master
    // checkpoint. Site 204 is the Harbour Gate picked above.
    expect(entry.path).toContain('masterCheckpoint=5E6F7A8B');
    await page.getByRole('button', {name: 'Exit site'}).waitFor();

    await page.getByRole('button', {name: 'Exit site'}).click();
    await page.getByText(/You are about to exit the site \[Harbour Gate\]/).waitFor();
    await check().click();
    await session.control.waitForRequest(r => r.path.startsWith('/api/sites/204/exit'));
    // Leaving the site also clears the selection, so the row is back where the test began.
    await page.getByTestId('site-row').getByText('No site selected').waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});
