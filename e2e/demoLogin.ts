import type {Page} from 'playwright-core';
import type {E2ESession} from './harness';

/**
 * Clears the stored state and the demo data, then opens the app on its Login
 * screen. The storage is cleared from a page of the same origin that is not
 * the app, so no running app writes over it.
 */
export async function freshStart(session: E2ESession, page: Page = session.page): Promise<void> {
  await page.goto(`${session.url}/api/codes`);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(`${session.url}/`);
  await page.getByTestId('screen-Login').waitFor();
  await session.control.reset();
}

/** Types a demo login (account "demo", password = user name unless given) and presses Login. */
export async function typeLogin(page: Page, user: string, password = user): Promise<void> {
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** A fresh start, then "onshift" signs in and continues the shift the server still has open. */
export async function logInOnShift(session: E2ESession, page: Page = session.page): Promise<void> {
  await freshStart(session, page);
  await typeLogin(page, 'onshift');
  await page.getByText(/You have an in-progress shift/).waitFor();
  await page.getByTestId('dialog-buttons').getByRole('button').last().click();
  await page.getByTestId('screen-MainScreen').waitFor();
}

/** The check of the dialog open now (the last one drawn when two are open). */
const dialogCheck = (page: Page) =>
  page.getByTestId('dialog-buttons').last().getByRole('button').last();

/**
 * Confirms the home menu's reminder of the site's unread info notes. Its OK
 * opens the info board; the board's back button (named after the screen
 * below it) returns there.
 */
export async function passInfoNotesReminder(page: Page, backLabel: string): Promise<void> {
  await page.getByText(/There are new or updated info notes/).waitFor();
  await dialogCheck(page).click();
  await page.getByTestId('screen-InfoBoard').waitFor();
  await page.getByLabel(backLabel, {exact: true}).click();
  await page.getByTestId('screen-InfoBoard').waitFor({state: 'detached'});
  await page.getByText(/There are new or updated info notes/).waitFor({state: 'detached'});
}

/**
 * A demo user with an open shift at Northgate signs in (after whatever start
 * the caller made), continues the shift and is back on the home menu past the
 * site's info-notes reminder.
 */
export async function continueNorthgateShift(page: Page, user: string): Promise<void> {
  await typeLogin(page, user);
  await page.getByText(/Would you like to continue/).waitFor();
  await dialogCheck(page).click();
  await page.getByTestId('screen-MainScreen').waitFor();
  await passInfoNotesReminder(page, 'Main Menu, back');
}
