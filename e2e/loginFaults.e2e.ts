/*
 * Checks that the login form recovers when the server leaves a request unanswered. The test
 * empties the stored state, arms one hanging reply and follows the button from busy to usable
 * again, then logs in a second time with the same fields. The recorded requests show that each
 * press sent one POST.
 */
import {startSession, type E2ESession} from './harness';

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

/** Polls a condition of the page until it holds. */
async function until(check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The condition is tried before the deadline is looked at, so it runs at least once even with a
  // timeout of 0.
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Not so within ${timeoutMs} ms.`);
    await session.page.waitForTimeout(50);
  }
}

describe('a login against a server that misbehaves, in the browser', () => {
  it('gives up on a reply that never comes, says the connection failed, and Login works again', async () => {
    const {page, control} = session;
    await page.goto(`${session.url}/api/codes`);
    await page.evaluate(() => window.localStorage.clear());
    await page.goto(`${session.url}/`);
    await page.getByTestId('screen-Login').waitFor();
    await control.reset();
    // With times set to 1 the fault is used up by the first login, and the second press gets a
    // normal reply.
    await control.fault({method: 'POST', path: '/api/sessions', kind: 'hang', times: 1});

    await page.getByTestId('login-company').fill('demo');
    await page.getByTestId('login-user').fill('guard');
    await page.getByTestId('login-password').fill('guard');
    const button = page.getByTestId('login-button');
    const started = Date.now();
    await button.click();
    // Busy while the request waits.
    await until(async () => !(await button.isEnabled()));

    // The test build gives a call 2 s; then it fails as a lost connection.
    const dialog = page.getByTestId('ok-dialog');
    await dialog.getByText('Network connectivity failed').waitFor({timeout: 10000});
    // The lower bound proves that the app really waited; 1900 instead of 2000 leaves 100 ms for
    // timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    await session.screenshot('login-timeout');
    await page.getByTestId('dialog-buttons').getByRole('button').last().click();
    await page.getByTestId('dialog-buttons').waitFor({state: 'detached'});
    await until(() => button.isEnabled());

    await button.click();
    await page.getByTestId('screen-MainScreen').waitFor();
    const logins = await control.requests('/api/sessions');
    expect(logins.map(request => request.method)).toEqual(['POST', 'POST']);
    expect(session.pageErrors).toEqual([]);
  });
});
