/*
 * Checks the client list against a running development server, from the request actions through
 * the saga to the stored state, and then the reducer alone. The first test signs in before
 * loading, since the expected request paths carry the session id.
 */
import {withDevServer} from '../../../devserver/testServer';
import {signIn, startOnServer, until} from '../../app/serverTestRuntime';
import type {TestRuntime} from '../../app/testRuntime';
import {logout} from '../../session/authActions';
import {CLIENTS, clientsSuccess, requestClients} from './clientActions';
import {clientsReducer} from './clientsReducer';
import {getClients} from './clientSelectors';

const devServer = withDevServer({testMode: true});

let runtime: TestRuntime | undefined;
afterEach(() => runtime?.stop());

describe('the clients', () => {
  it('are empty before the first load, keep the later reply of two and empty at logout', async () => {
    // The constant gives the test a value that is never undefined, while the outer variable lets
    // afterEach stop the runtime.
    const rt = (runtime = await startOnServer(devServer.url));
    await signIn(rt, 'super');
    expect(getClients(rt.store.getState())).toEqual([]);
    // The first reply is held back: the second request cancels the first.
    await devServer.control.fault({path: '/api/clients', kind: 'delay', delayMs: 200, times: 1});
    rt.store.dispatch(requestClients());
    rt.store.dispatch(requestClients());
    await until(() => rt.types().includes(CLIENTS.SUCCESS));
    // The first reply is held for 200 ms; waiting 300 ms more gives it time to arrive, so a
    // wrongly kept first load would show up as a second success.
    await new Promise(resolve => setTimeout(resolve, 300));

    expect(rt.types().filter(type => type === CLIENTS.SUCCESS)).toHaveLength(1);
    const sessionID = String(rt.store.getState().auth.sessionID);
    // Cancelling the saga does not take back its request: the server saw both, though only one
    // success was stored.
    expect((await devServer.control.requests('/api/clients')).map(r => r.path)).toEqual([
      `/api/clients?sessionID=${sessionID}`,
      `/api/clients?sessionID=${sessionID}`,
    ]);
    expect(getClients(rt.store.getState()).map(c => c.clientName)).toEqual([
      'Northgate Logistics Ltd',
      'Riverside Property Group',
      'Fareham Retail Partners',
    ]);

    rt.store.dispatch(logout(true));
    await until(() => getClients(rt.store.getState()).length === 0);
  });
});

it('keeps the clients as they were for a reply that is no list', () => {
  const stored = clientsReducer(undefined, clientsSuccess([{clientID: 301}], {sessionID: 'S'}));
  // toBe compares references, so the reducer must return the very same state, not an equal copy.
  expect(clientsReducer(stored, clientsSuccess(null as never, {sessionID: 'S'}))).toBe(stored);
});
