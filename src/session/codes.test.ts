/*
 * Runs the code-list workflow in a test runtime with a scripted HTTP responder, from
 * `requestCodes` through the saga and reducer to the selectors. `start` restores a seeded root
 * state and installs the current `reply`; each test then dispatches, waits for `settle`, and looks
 * at the requests sent, the outcome actions and the slice. `runtime` and `reply` are shared by the
 * tests: the first is replaced by every `start`, the second reset before each test.
 */
import {ConnectivityError} from '../platform';
import type {HttpRequest} from '../platform';
import {ROOT_KEY} from '../store/persistence';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {MemoryStorage} from '../platform/doubles';
import {getActionStatus} from '../store/requestsSelectors';
import {createTestRuntime, settle, type TestRuntime} from '../app/testRuntime';
import {CODES, CodeTypes, codesSuccess, getCodes, getCodeTitle, requestCodes} from '.';

let runtime: TestRuntime;
async function start(seed: Record<string, unknown> = {auth: {sessionID: 'S 1/x'}}) {
  // The seed goes in as persisted JSON, so the session and any stored lists arrive by the normal
  // restore.
  runtime = createTestRuntime({storage: new MemoryStorage({[ROOT_KEY]: JSON.stringify(seed)})});
  // This passes the function `reply` holds now; a test that wants another answer must assign it
  // before calling `start`.
  runtime.services.http.respondWith(reply);
  // Without this wait a dispatch could run before the seeded session and lists are in the store.
  await runtime.restored;
  return runtime;
}
afterEach(() => runtime.stop());

let reply: (request: HttpRequest) => {status: number; text: string};
beforeEach(() => {
  reply = () => ({
    status: 200,
    text: JSON.stringify({payload: [{id: 1, description: 'Fire', code: 'F'}]}),
  });
});

const codeCalls = () => runtime.services.http.requests.filter(r => r.url.includes('/api/codes'));
const outcomes = () =>
  runtime.types().filter(type => type === CODES.SUCCESS || type === CODES.FAILURE);

describe('code lists', () => {
  it('loads a list with the exact request and stores it', async () => {
    const {store} = await start();
    store.dispatch(requestCodes(CodeTypes.EVENT_TYPES));
    await settle();
    // The URL shows the encoding: the space in the list name becomes %20, and session `S 1/x`
    // becomes `S%201%2Fx`.
    expect(codeCalls()).toEqual([
      {
        method: 'GET',
        url: 'https://tellwyn.example.com/api/codes?sortingMethod=D&type=EVENT%20TYPES&sessionID=S%201%2Fx',
        headers: {'Content-Type': 'application/json'},
      },
    ]);
    expect(getCodes(store.getState(), 'EVENT TYPES')).toEqual([
      {id: 1, description: 'Fire', code: 'F'},
    ]);
    expect(getCodeTitle(store.getState(), 'EVENT TYPES', 1)).toBe('Fire');
    // Ids are compared strictly, so the text '1' does not find the entry whose id is the number 1.
    expect(getCodeTitle(store.getState(), 'EVENT TYPES', '1')).toBeUndefined();
    expect(getCodeTitle(store.getState(), 'LABELS', 1)).toBeUndefined();
  });

  it('asks nothing for a stored list, an empty one too, and leaves the status at REQUEST', async () => {
    const {store} = await start({auth: {sessionID: 'S'}, codes: {LABELS: []}});
    store.dispatch(requestCodes(CodeTypes.LABELS));
    await settle();
    expect(codeCalls()).toEqual([]);
    expect(outcomes()).toEqual([]);
    // The saga returns before putting any outcome, so nothing moves the status on from REQUEST.
    expect(getActionStatus(store.getState(), CODES.request).stage).toBe('REQUEST');
  });

  it('serves every request: two lists both load; a repeated list leaves the slice as it was', async () => {
    const {store} = await start();
    store.dispatch(requestCodes(CodeTypes.LABELS));
    store.dispatch(requestCodes(CodeTypes.CATEGORIES));
    store.dispatch(requestCodes(CodeTypes.LABELS));
    await settle();
    // Three calls, not two: the second LABELS request is dispatched before the first has been
    // answered, so the saga still finds no stored list.
    expect(codeCalls()).toHaveLength(3);
    expect(outcomes()).toEqual([CODES.SUCCESS, CODES.SUCCESS, CODES.SUCCESS]);
    const codes = store.getState().codes;
    expect(Object.keys(codes)).toEqual(['LABELS', 'CATEGORIES']);
    expect(Object.isFrozen(codes.LABELS[0])).toBe(true);
    // Same content in new objects: the reducer must hand back the very same slice, which `toBe`
    // checks by identity.
    store.dispatch(
      codesSuccess(
        {type: 'LABELS', codes: [{id: 1, description: 'Fire', code: 'F'}]},
        {sessionID: undefined},
      ),
    );
    expect(store.getState().codes).toBe(codes);
  });

  // Errors inside a 200 reply count as a failure too, and an error page's body becomes the error
  // text.
  it.each([
    [
      'a server error',
      () => ({status: 200, text: '{"errors":["No such list"]}'}),
      ['No such list'],
    ],
    [
      'a dropped connection',
      () => Promise.reject(new ConnectivityError()),
      ['Network connectivity failed'],
    ],
    ['an error page', () => ({status: 502, text: '<html>oops</html>'}), ['<html>oops</html>']],
  ])(
    'a failure through %s stores nothing, and the next request tries again',
    async (_name, failing, texts) => {
      reply = failing as typeof reply;
      const {store} = await start();
      store.dispatch(requestCodes(CodeTypes.NOTEBOOK_TAGS));
      await settle();
      expect(outcomes()).toEqual([CODES.FAILURE]);
      expect(getActionStatus(store.getState(), CODES.request)).toMatchObject({
        stage: 'FAILURE',
        errors: texts,
      });
      expect(getCodes(store.getState(), 'NOTEBOOK TAGS')).toBeUndefined();
      // The failure left the list undefined, not empty, so the saga's stored check lets this
      // second request through.
      runtime.services.http.respondWith(() => ({status: 200, text: '{"payload":[]}'}));
      store.dispatch(requestCodes(CodeTypes.NOTEBOOK_TAGS));
      await settle();
      expect(getCodes(store.getState(), 'NOTEBOOK TAGS')).toEqual([]);
    },
  );

  it('loads a list again after a logout', async () => {
    const {store} = await start({
      auth: {sessionID: 'S'},
      codes: {LABELS: [{id: 1, description: 'x'}]},
    });
    // Logout empties the slice, so the seeded LABELS list no longer stops the request and one call
    // goes out.
    store.dispatch({type: LOGOUT_SUCCESS});
    store.dispatch(requestCodes(CodeTypes.LABELS));
    await settle();
    expect(codeCalls()).toHaveLength(1);
  });
});
