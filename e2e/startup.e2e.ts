import {logInOnShift} from './demoLogin';
import {startSession, type E2ESession} from './harness';

/** The scriptable device the test build exposes on the page. */
type TestWindow = {
  __varnelDevice?: {network: {setOnline(online: boolean): void}};
  __varnelStore?: {
    dispatch(action: {type: string; payload?: unknown}): void;
    getState(): {alarms: Array<{requestId: string}>};
  };
};

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

describe('the web build against the development server', () => {
  it('shows the blank loading view, then the login route, with no page errors', async () => {
    await session.open();
    await session.page.getByTestId('screen-Login').waitFor();
    await session.screenshot('startup');
    expect(session.pageErrors).toEqual([]);
  });

  it('shows the connectivity banner while the network is down and hides it when it returns', async () => {
    // A page of the same origin that is not the app, so no running app writes over the entry.
    await session.page.goto(`${session.url}/api/codes`);
    // A session the server knows: the home menu asks for its tile texts at once,
    // and an unknown session would sign the user out.
    await session.page.evaluate(async () => {
      const reply = await fetch('/api/sessions', {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({payload: {company: 'demo', user: 'guard', password: 'guard'}}),
      });
      const {payload} = (await reply.json()) as {payload: {sessionID: string}};
      window.localStorage.setItem('root', JSON.stringify({auth: {sessionID: payload.sessionID}}));
    });
    await session.open();
    await session.page.getByTestId('screen-MainScreen').waitFor();
    const banner = session.page.getByTestId('connectivity-banner').first();
    const height = async () => (await banner.boundingBox())?.height ?? 0;
    await session.page.waitForTimeout(1500);
    expect(await height()).toBe(0);
    await session.page.evaluate(() =>
      (window as unknown as TestWindow).__varnelDevice?.network.setOnline(false),
    );
    await session.page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="connectivity-banner"]');
        return node !== null && node.getBoundingClientRect().height === 32;
      },
      undefined,
      {timeout: 5000},
    );
    expect(await banner.innerText()).toBe('Network connectivity failed');
    await session.screenshot('banner');
    await session.page.evaluate(() =>
      (window as unknown as TestWindow).__varnelDevice?.network.setOnline(true),
    );
    await session.page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="connectivity-banner"]');
        return node !== null && node.getBoundingClientRect().height === 0;
      },
      undefined,
      {timeout: 10000},
    );
  });

  it('opens the overflow menu of the home route header', async () => {
    await session.page.getByTestId('screen-MainScreen').waitFor();
    await session.page.getByTestId('overflow-menu-button').click();
    await session.page.getByText('Logout').waitFor();
    // Let the popup's fade-in finish, so the picture shows its real colours.
    await session.page.waitForTimeout(500);
    await session.screenshot('header-overflow');
  });

  it('answers a login from the page with a session, and the server records it', async () => {
    await session.control.reset();
    const reply = await session.page.evaluate(async () => {
      const response = await fetch('/api/sessions', {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({payload: {company: 'demo', user: 'guard', password: 'guard'}}),
      });
      return (await response.json()) as {payload: {sessionID: string}; errors: string[]};
    });
    expect(reply.errors).toEqual([]);
    expect(reply.payload.sessionID).toEqual(expect.any(String));
    const requests = await session.control.requests();
    expect(requests.map(r => `${r.method} ${r.path}`)).toContain('POST /api/sessions');
  });
  it('makes new request ids after a reload, never the ones of the page before', async () => {
    const {page} = session;
    await logInOnShift(session, page);
    // An alarm raised offline waits in the queue with its request id; the next
    // page load must not make that id again, or the server takes a new alarm for a repeat.
    const raise = async () => {
      await page.evaluate(() => {
        const w = window as unknown as TestWindow;
        w.__varnelDevice?.network.setOnline(false);
        w.__varnelStore?.dispatch({type: 'SEND_ALARM_REQUEST', payload: {}});
      });
      await page.waitForFunction(
        () => ((window as unknown as TestWindow).__varnelStore?.getState().alarms.length ?? 0) > 0,
      );
      return page.evaluate(() =>
        (window as unknown as TestWindow).__varnelStore?.getState().alarms.map(a => a.requestId),
      );
    };
    const [first] = (await raise()) ?? [];
    await page.evaluate(() => localStorage.removeItem('root'));
    await logInOnShift(session, page);
    const [second] = (await raise()) ?? [];
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
  });
});
