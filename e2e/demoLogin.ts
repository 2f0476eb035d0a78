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
