/*
 * Drives a running dev server over HTTP to pin down what a fault does to a reply, mostly with the
 * login route as the target. A test sets a fault through server.control, sends a request with
 * fetch, and reads the outcome as a reply text or a failed connection. Faults and recorded
 * requests are held by the server, and several tests leave an unlimited fault behind, so each test
 * depends on starting with none set. The closing tests start a server of their own, because they
 * shut it down.
 */
import {DevControl, type FaultSpec} from './control';
import {startDevServer} from './server';
import {withDevServer} from './testServer';

const server = withDevServer();

const LOGIN = {company: 'demo', user: 'guard', password: 'guard'};

/** What the app would make of the reply to a login: the parsed envelope, the raw text, or a failure. */
async function tryLogin(): Promise<{text?: string; failed?: string}> {
  // The try spans both the fetch and the reading of the body, so a connection lost at either step
  // comes back as failed. An HTTP error status is no failure here: fetch resolves for it and text
  // is set.
  try {
    const response = await fetch(`${server.url}/api/sessions`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({payload: LOGIN}),
    });
    return {text: await response.text()};
  } catch (error) {
    return {failed: (error as Error).message};
  }
}

function errorsOf(text: string | undefined): unknown {
  // A missing text is parsed as null, and reading errors from null throws, so a dropped reply
  // fails the test instead of passing as "no errors".
  return (JSON.parse(text ?? 'null') as {errors: unknown}).errors;
}

describe('faults', () => {
  it('"errors" answers with the given errors list instead of the route', async () => {
    await server.control.fault({
      method: 'POST',
      path: '/api/sessions',
      kind: 'errors',
      errors: ['Server busy.'],
    });
    expect(errorsOf((await tryLogin()).text)).toEqual(['Server busy.']);
    // Without times the fault has no limit, so FaultTable.take never removes it and the second
    // login meets it too.
    expect(errorsOf((await tryLogin()).text)).toEqual(['Server busy.']);
  });

  it('"errors" without texts gives a default text', async () => {
    // With no method the fault fits any request to this path, and parseFault fills in the default
    // list.
    await server.control.fault({path: '/api/sessions', kind: 'errors'});
    expect(errorsOf((await tryLogin()).text)).toEqual(['Simulated server failure.']);
  });

  it('"nonjson" answers with a body that is not JSON', async () => {
    await server.control.fault({
      method: 'POST',
      path: '/api/sessions',
      kind: 'nonjson',
      body: 'Bad Gateway',
    });
    const {text} = await tryLogin();
    expect(text).toBe('Bad Gateway');
  });

  it('"drop" closes the connection without a reply', async () => {
    await server.control.fault({method: 'POST', path: '/api/sessions', kind: 'drop'});
    const {failed, text} = await tryLogin();
    expect(text).toBeUndefined();
    // Only the type is checked, since the wording of a fetch failure belongs to the runtime.
    expect(failed).toEqual(expect.any(String));
  });

  it('"cutBody" sends the headers and part of the body, then breaks the connection', async () => {
    await server.control.fault({method: 'POST', path: '/api/sessions', kind: 'cutBody', times: 1});
    // Fetched directly and not through tryLogin, because headers and body must be told apart:
    // fetch resolves once the headers are in, and only reading the body rejects.
    const response = await fetch(`${server.url}/api/sessions`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({payload: LOGIN}),
    });
    expect(response.status).toBe(200);
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(0);
    await expect(response.text()).rejects.toThrow();
    // The fault was for one request: the next login is whole.
    expect(errorsOf((await tryLogin()).text)).toEqual([]);
  });

  it('"cutBody" also cuts an errors reply of the route', async () => {
    await server.control.fault({path: '/api/sessions', kind: 'cutBody'});
    // The wrong password makes the route itself answer with errors, so the cut falls on that reply
    // and not on a successful one.
    const response = await fetch(`${server.url}/api/sessions`, {
      method: 'POST',
      body: JSON.stringify({payload: {...LOGIN, password: 'nope'}}),
    });
    await expect(response.text()).rejects.toThrow();
  });

  it('"hang" never answers: the client gives up, the request is recorded', async () => {
    await server.control.fault({method: 'POST', path: '/api/sessions', kind: 'hang', times: 1});
    // The server sends nothing, so the 300 ms signal is what ends the wait. Both outcomes become
    // texts, and an unexpected reply would show up as "answered".
    const given = await fetch(`${server.url}/api/sessions`, {
      method: 'POST',
      body: '{}',
      signal: AbortSignal.timeout(300),
    }).then(
      () => 'answered',
      (error: Error) => error.name,
    );
    expect(given).toBe('TimeoutError');
    expect((await server.control.requests()).map(r => `${r.method} ${r.path}`)).toEqual([
      'POST /api/sessions',
    ]);
    // The hung request took the fault's remaining count from 1 to 0, which removed it, so this
    // login reaches the route.
    expect(errorsOf((await tryLogin()).text)).toEqual([]);
  });

  it('"delay" waits, then answers as usual', async () => {
    await server.control.fault({
      method: 'POST',
      path: '/api/sessions',
      kind: 'delay',
      delayMs: 300,
    });
    const started = Date.now();
    const {text} = await tryLogin();
    // The 10 ms below the delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(errorsOf(text)).toEqual([]);
  });

  it('"times" limits a fault, and faults apply in the order they were set', async () => {
    await server.control.fault({path: '/api/sessions', kind: 'drop', times: 1});
    await server.control.fault({
      path: '/api/sessions',
      kind: 'errors',
      errors: ['Second.'],
      times: 1,
    });
    // Both faults fit a login and the first one set wins: the drop is spent and removed, the
    // second login meets the errors fault, and the third finds no fault left.
    expect((await tryLogin()).failed).toBeDefined();
    expect(errorsOf((await tryLogin()).text)).toEqual(['Second.']);
    expect(errorsOf((await tryLogin()).text)).toEqual([]);
  });

  it('matches a path pattern and only the method given', async () => {
    await server.control.fault({
      method: 'DELETE',
      path: '/api/sessions/{sessionID}',
      kind: 'errors',
      errors: ['No.'],
    });
    const sessionID = await server.login('guard', 'guard');
    expect((await server.send('DELETE', `/api/sessions/${sessionID}`)).errors).toEqual(['No.']);
    // This request differs from the fault in method and in path, so the fault leaves it alone.
    expect((await server.get(`/api/codes?type=LABELS&sessionID=${sessionID}`)).errors).toEqual([]);
  });

  it('can make the probe fail, as when the internet is out of reach', async () => {
    await server.control.fault({
      method: 'GET',
      path: '/generate_204',
      kind: 'nonjson',
      body: 'portal',
    });
    const response = await fetch(`${server.url}/generate_204`);
    // No status was given, so the fault's default of 500 applies; the probe counts as failed with
    // anything but 204.
    expect(response.status).not.toBe(204);
  });

  it('still records the request that a fault answered', async () => {
    await server.control.fault({path: '/api/sessions', kind: 'drop'});
    await tryLogin();
    // The list holds the login alone, so the control calls that set the fault and read the list
    // are not recorded.
    expect((await server.control.requests()).map(r => `${r.method} ${r.path}`)).toEqual([
      'POST /api/sessions',
    ]);
  });

  // The clearing calls are wrapped in functions because the table is built while tests are
  // collected, but the call must come after the faults are set.
  it.each([
    ['clearFaults', () => server.control.clearFaults()],
    ['reset', () => server.control.reset()],
  ])('are all removed by %s', async (_name, clear) => {
    await server.control.fault({path: '/api/sessions', kind: 'errors'});
    await server.control.fault({path: '/api/codes', kind: 'drop'});
    await clear();
    expect(errorsOf((await tryLogin()).text)).toEqual([]);
  });

  // Each spec breaks one rule of parseFault and is otherwise valid, so the single error comes from
  // that rule.
  it.each([
    ['no path', {kind: 'drop'}],
    ['a path without "/"', {path: 'api/sessions', kind: 'drop'}],
    ['an unknown kind', {path: '/api/sessions', kind: 'explode'}],
    ['errors that are not texts', {path: '/api/sessions', kind: 'errors', errors: [1]}],
    ['a negative delay', {path: '/api/sessions', kind: 'delay', delayMs: -1}],
    ['times of 0', {path: '/api/sessions', kind: 'drop', times: 0}],
    ['fractional times', {path: '/api/sessions', kind: 'drop', times: 1.5}],
  ])('refuses a fault with %s', async (_name, spec) => {
    // Sent as raw JSON because DevControl.fault would throw on the errors list that is examined
    // here.
    const reply = await server.send('POST', '/__dev/fault', JSON.stringify(spec));
    expect(reply.errors).toHaveLength(1);
    expect(errorsOf((await tryLogin()).text)).toEqual([]);
  });

  it('reports a refused fault through DevControl', async () => {
    const spec = {path: '/api/sessions', kind: 'explode'} as unknown as FaultSpec;
    // DevControl joins the errors list into the message it throws, and toThrow with a string looks
    // for a literal part of it, brackets included.
    await expect(server.control.fault(spec)).rejects.toThrow('[kind]');
  });

  it.each<[string, FaultSpec]>([
    ['a delayed', {path: '/api/sessions', kind: 'delay', delayMs: 60_000}],
    ['a hung', {path: '/api/sessions', kind: 'hang'}],
  ])('does not keep a closing server waiting for %s request', async (_name, spec) => {
    const own = await startDevServer({testMode: true, quiet: true});
    const control = new DevControl(own.url);
    await control.fault(spec);
    // Both outcomes are turned into values at once, so the rejection is already handled when the
    // server closes under this request.
    const pending = fetch(`${own.url}/api/sessions`, {method: 'POST', body: '{}'}).then(
      () => 'answered',
      () => 'failed',
    );
    // Closing must wait until the server has the request in hand; otherwise the test might only
    // close an idle server.
    await control.waitForRequest(r => r.pathname === '/api/sessions');

    const started = Date.now();
    await own.close();
    // The limit lies far below the 60-second delay, so a close that waited for the held request
    // would fail here.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await pending).toBe('failed');
  });
});
