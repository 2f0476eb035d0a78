import {startSession, type E2ESession} from './harness';

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

describe('the web build against the development server', () => {
  it('renders the root view with no page errors', async () => {
    await session.open();
    await session.page.getByTestId('app-root').waitFor();
    await session.screenshot('startup');
    expect(session.pageErrors).toEqual([]);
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
});
