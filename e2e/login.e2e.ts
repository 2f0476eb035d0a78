/*
 * Checks signing in, signing out and the server settings through a browser page against the test
 * server. The tests share one session, but each begins with freshStart, which empties the
 * browser's storage and resets the server's record, so none builds on another's login. The helpers
 * then fill the form and find the buttons of the open dialog, and the checks look at the screen
 * shown, the requests recorded or both. The settings tests open their screen by a timed mouse hold
 * and use the next login to prove which address is in force.
 */
import type {Page} from 'playwright-core';
import {startSession, type E2ESession} from './harness';

/** What the test reaches on the page: the QR camera double. */
type LoginTestWindow = {
  __varnelDevice?: {qr: {present(text: string): boolean; isShowing: boolean}};
};

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

/** A phone with nothing stored: the app opens on Login. */
async function freshStart(page: Page = session.page): Promise<void> {
  // A page of the same origin that is not the app, so no running app writes over the storage.
  await page.goto(`${session.url}/api/codes`);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(`${session.url}/`);
  await page.getByTestId('screen-Login').waitFor();
  // The reset comes after Login is up, so requests made while the page was loading do not count in
  // the test.
  await session.control.reset();
}

async function logIn(
  fields: {company?: string; user?: string; password?: string},
  page: Page = session.page,
): Promise<void> {
  // Comparing with undefined separates a field left out, which keeps what the page shows, from an
  // empty string, which clears the field.
  if (fields.company !== undefined) await page.getByTestId('login-company').fill(fields.company);
  if (fields.user !== undefined) await page.getByTestId('login-user').fill(fields.user);
  if (fields.password !== undefined) {
    await page.getByTestId('login-password').fill(fields.password);
  }
  await page.getByTestId('login-button').click();
}

/** The text of the dialog open now, and its buttons. */
function openDialog(page: Page = session.page) {
  // Locators are resolved when they are used, so nothing is looked up at this point. The check is
  // the last button and the cross the first; in a dialog with one button both are the same.
  const buttons = page.getByTestId('dialog-buttons').getByRole('button');
  return {buttons, check: buttons.last(), cross: buttons.first()};
}

/**
 * Runs in the page, because localStorage belongs to the browser. With nothing stored, the fallback
 * '{}' makes the result undefined instead of an error.
 */
const storedSettings = () =>
  session.page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as {settings?: unknown};
    return root.settings;
  });

describe('signing in and out in the browser', () => {
  it('a new user logs in as the demo guard, stays signed in over a reload, logs out to the filled names', async () => {
    await freshStart();
    await session.page.waitForTimeout(500);
    await session.screenshot('login');
    await logIn({company: 'demo', user: 'guard', password: 'guard'});
    await session.page.getByTestId('screen-MainScreen').waitFor();
    const login = await session.control.waitForRequest(r => r.path === '/api/sessions');
    expect(JSON.parse(login.body)).toMatchObject({
      payload: {user: 'guard', password: 'guard', company: 'demo'},
    });

    // The reload drops everything the app held in memory, so reaching home without the form shows
    // that the login was restored from what the browser stored.
    await session.page.reload();
    await session.page.getByTestId('screen-MainScreen').waitFor();
    expect(await session.page.getByTestId('screen-Login').count()).toBe(0);

    await session.page.getByTestId('overflow-menu-button').click();
    await session.page.getByText('Logout').click();
    await session.page.getByText('Would you like to continue with logout from the app?').waitFor();
    await openDialog().check.click();
    await session.page.getByTestId('screen-Login').waitFor();
    await session.control.waitForRequest(
      r => r.method === 'DELETE' && r.path.startsWith('/api/sessions/'),
    );
    // Logout keeps the company and user for the next login, while the password has to be typed
    // again.
    expect(await session.page.getByTestId('login-company').inputValue()).toBe('demo');
    expect(await session.page.getByTestId('login-user').inputValue()).toBe('guard');
    expect(await session.page.getByTestId('login-password').inputValue()).toBe('');
    expect(session.pageErrors).toEqual([]);
  });

  it("shows the server's error for a wrong password and stays on Login", async () => {
    await freshStart();
    await logIn({company: 'demo', user: 'guard', password: 'nope'});
    const message = session.page.getByText('Invalid user name or password.');
    await message.waitFor();
    // Let the dialog's fade-in finish, so the picture shows its real colours.
    await session.page.waitForTimeout(500);
    await session.screenshot('login-error');
    await openDialog().check.click();
    await message.waitFor({state: 'detached'});
    expect(await session.page.getByTestId('screen-Login').isVisible()).toBe(true);
    // A failed login leaves the typed password in place, in contrast to a logout, which empties
    // it.
    expect(await session.page.getByTestId('login-password').inputValue()).toBe('nope');
  });

  it('shows the login warning first and opens home after its OK', async () => {
    await freshStart();
    await logIn({company: 'demo', user: 'warned', password: 'warned'});
    await session.page.getByText('Your password expires in 3 days.').waitFor();
    // Counted once the warning is showing, so zero means that home has not opened behind the
    // dialog.
    expect(await session.page.getByTestId('screen-MainScreen').count()).toBe(0);
    await openDialog().check.click();
    await session.page.getByTestId('screen-MainScreen').waitFor();
  });

  it('logs in by a QR badge with the account name alone', async () => {
    await freshStart();
    await session.page.getByTestId('login-company').fill('demo');
    await session.page.getByTestId('express-login-button').click();
    await session.page.getByTestId('scan-tile-qr_code').click();
    // The click on the tile can return before the scanner is up, so the code is presented after
    // the camera double reports that it is showing.
    await session.page.waitForFunction(
      () => (window as unknown as LoginTestWindow).__varnelDevice?.qr.isShowing === true,
    );
    await session.page.evaluate(() =>
      (window as unknown as LoginTestWindow).__varnelDevice?.qr.present('VARNEL-BADGE-0001'),
    );
    await session.page.getByTestId('screen-MainScreen').waitFor();
    const login = await session.control.waitForRequest(r => r.path === '/api/sessions');
    // The request carries the number 2481269815, not the scanned text, as both badge and password,
    // and leaves the user empty.
    expect(JSON.parse(login.body)).toMatchObject({
      payload: {badge: '2481269815', user: '', password: '2481269815', company: 'demo'},
    });
  });

  it('asks about the open shift with its local start time', async () => {
    // Athens is two hours ahead of UTC in January: the shift began 06:00 UTC.
    const context = await session.browser.newContext({
      viewport: {width: 412, height: 860},
      timezoneId: 'Europe/Athens',
    });
    // This page has a context of its own because the time zone is fixed when a context is created.
    // The helpers therefore get the page passed in, as their default is the session's page. 06:00
    // UTC plus two hours gives the 08:00 expected in the dialog.
    const page = await context.newPage();
    try {
      await freshStart(page);
      await logIn({company: 'demo', user: 'onshift', password: 'onshift'}, page);
      await page
        .getByText(
          'You have an in-progress shift, which has started on 2025-01-15 08:00. Would you like to continue this shift?',
        )
        .waitFor();
      await openDialog(page).check.click();
      await page.getByTestId('screen-MainScreen').waitFor();
    } finally {
      // Closed even when a check fails, since the browser is shared with the tests that follow.
      await context.close();
    }
  });
});

describe('the server settings in the browser', () => {
  /** Holds the version text for the given time with the mouse. */
  async function holdVersion(ms: number): Promise<void> {
    const version = session.page.getByTestId('version-link');
    await session.page.getByText(/^\d+\.\d+\.\d+$/).waitFor();
    // Measured after the version number has rendered. An element that is not visible gives null,
    // which is turned into a clear error below.
    const box = await version.boundingBox();
    if (!box) throw new Error('The version text is not on the page.');
    // Raw mouse calls are used because the press has to last a set time between down and up. The
    // pointer goes to the centre: a box at x 100 with width 60 is pressed at x 130.
    await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await session.page.mouse.down();
    await session.page.waitForTimeout(ms);
    await session.page.mouse.up();
  }

  async function leaveSettings(): Promise<void> {
    await session.page.getByLabel('Go back').click();
    // Waiting for the screen to go lets callers read the stored settings or use the login form
    // straight away.
    await session.page.getByTestId('screen-Settings').waitFor({state: 'detached'});
  }

  it('opens only after a 5 s hold, and the next login goes to the host typed there', async () => {
    await freshStart();
    const {host, port} = new URL(session.url);
    // A hold of 1 s must do nothing. The 300 ms that follow give a screen opened by mistake time
    // to appear before it is counted.
    await holdVersion(1000);
    await session.page.waitForTimeout(300);
    expect(await session.page.getByTestId('screen-Settings').count()).toBe(0);

    // 300 ms of slack over the 5 s hold, so a slightly late timer does not fail the test.
    await holdVersion(5300);
    await session.page.getByTestId('screen-Settings').waitFor();
    expect(await session.page.getByTestId('settings-host').inputValue()).toBe(host);
    // SSL is off for an http address: the box shows the grey empty glyph, not the green check.
    const boxColour = await session.page
      .getByTestId('settings-ssl')
      .evaluate(node => (node.firstElementChild as HTMLElement).style.color);
    expect(boxColour).toBe('rgb(138, 138, 138)');
    await session.screenshot('settings');

    // The same server under another name: the request shows which name it was sent to.
    await session.page.getByTestId('settings-host').fill(`localhost:${port}`);
    await leaveSettings();
    expect(await storedSettings()).toEqual({serverURL: `http://localhost:${port}`});
    await logIn({company: 'demo', user: 'guard', password: 'guard'});
    await session.page.getByTestId('screen-MainScreen').waitFor();
    const login = await session.control.waitForRequest(r => r.path === '/api/sessions');
    // The browser fills the Host header from the address it calls, so this proves the new setting
    // was used and not merely stored.
    expect(login.headers.host).toBe(`localhost:${port}`);
  });

  it('a dead address gives the connectivity error at the next login', async () => {
    await freshStart();
    await holdVersion(5300);
    await session.page.getByTestId('screen-Settings').waitFor();
    await session.page.getByTestId('settings-host').fill('127.0.0.1:9');
    await leaveSettings();
    await logIn({company: 'demo', user: 'guard', password: 'guard'});
    await session.page.getByText('Network connectivity failed').waitFor();
    // An empty record shows that the login did not reach the old address. It relies on the reset
    // in freshStart, as earlier tests logged in on the same server.
    expect(await session.control.requests('/api/sessions')).toEqual([]);
  });
});
