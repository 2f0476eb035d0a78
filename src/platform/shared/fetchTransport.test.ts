/*
 * Runs the fetch transport against a development server that can be told to misbehave, and checks
 * which failures count as lost connections. The faults are made on the server side, so real fetch
 * errors pass through the transport. Only the unreadable body is simulated, by replacing fetch
 * itself.
 */
import {withDevServer} from '../../../devserver/testServer';
import type {FaultSpec} from '../../../devserver/control';
import {isConnectivityError} from '../connectivityError';
import {createFetchTransport} from './fetchTransport';

const devServer = withDevServer({testMode: true});

/**
 * The login body is a string, so the transport never calls this encoder.
 */
const transport = createFetchTransport(() => Promise.reject(new Error('No file uploads here.')));

const login = () =>
  transport.send(
    {
      method: 'POST',
      url: `${devServer.url}/api/sessions`,
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({payload: {company: 'demo', user: 'guard', password: 'guard'}}),
    },
    {timeoutMs: 300},
  );

describe('the fetch transport', () => {
  // Puts the real fetch back, so the mock of one test cannot reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('gives the status and the whole body of a reply', async () => {
    const reply = await login();
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toMatchObject({
      errors: [],
      payload: {sessionID: expect.any(String)},
    });
  });

  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['a connection dropped before the reply', {kind: 'drop'}],
    ['a body cut off by a broken connection', {kind: 'cutBody'}],
    ['a server that never answers, once the time-out has passed', {kind: 'hang'}],
  ])('fails as the connectivity error for %s', async (_name, fault) => {
    await devServer.control.fault({path: '/api/sessions', ...fault});
    const started = Date.now();
    const failure = await login().catch((error: unknown) => error);
    expect(isConnectivityError(failure)).toBe(true);
    // The hanging case should end near the 300 ms time-out, which leaves a wide margin below 2000.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('fails with its own failure when a body that arrived cannot be read', async () => {
    const unreadable = new Error('The body could not be read from the device.');
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      status: 200,
      text: () => Promise.reject(unreadable),
    } as unknown as Response);
    const failure = await login().catch((error: unknown) => error);
    // The same error object must come out, not a wrapped copy.
    expect(failure).toBe(unreadable);
    expect(isConnectivityError(failure)).toBe(false);
  });
});
