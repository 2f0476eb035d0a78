/*
 * Drives the request-status slice from action to screen: actions built by request families go
 * through the reducer, and the selector reads the stored record back as a view. The cases cover
 * how an action type splits into an id and a stage, what each stage keeps or replaces in the
 * record, and when two reads give the identical view object. Where a step in between matters, a
 * case feeds the state of one step into the next by hand. The selector's memo lives in its module
 * and outlasts a single case, so the identity cases compare views taken within one case.
 */
import {ConnectivityError} from '../platform';
import {ServerError} from '../server/ServerError';
import {createAction, createRequestFamily} from './actions';
import {canParseAction, parseAction} from './actionStatus';
import {resetActionStatus} from './requestsActions';
import {requestsReducer, type RequestsState} from './requestsReducer';
import {getActionStatus} from './requestsSelectors';

const SITES = createRequestFamily('SITES');
/**
 * The second argument replaces the usual request type text, so this family asks with
 * WORK_LOG_REQUESTED while its record must still be filed under WORK_LOG.
 */
const WORK_LOG = createRequestFamily('WORK_LOG', 'WORK_LOG_REQUESTED');

function run(...actions: Parameters<typeof requestsReducer>[1][]): RequestsState {
  return actions.reduce<RequestsState>(
    (state, action) => requestsReducer(state, action),
    requestsReducer(undefined, {type: '@@init'}),
  );
}
/**
 * The creator goes in as it is, because the selector turns it into its type text with String().
 * The cast only satisfies the type checker.
 */
const view = (requests: RequestsState, creator: unknown = SITES.request) =>
  getActionStatus({requests}, creator as string);

describe('the stage pattern', () => {
  // The last row contains two stage words: only the ending counts, so A_REQUEST_SUCCESS gives the
  // id A_REQUEST and the stage SUCCESS.
  it.each([
    ['LOGOUT_SUCCESS', {id: 'LOGOUT', stage: 'SUCCESS'}],
    ['WORK_LOG_REQUESTED', {id: 'WORK_LOG', stage: 'REQUEST'}],
    ['UPDATE_SCAN_EVENT_FAILURE', {id: 'UPDATE_SCAN_EVENT', stage: 'FAILURE'}],
    ['A_REQUEST_SUCCESS', {id: 'A_REQUEST', stage: 'SUCCESS'}],
  ])('%s', (type, parsed) => {
    expect(parseAction(type)).toEqual(parsed);
  });

  it.each(['ADD_EVENTS', 'UPDATE_SETTINGS', 'RESET_ACTION_STATUS', 'persist/REHYDRATE'])(
    '%s has no stage',
    type => {
      expect(canParseAction(type)).toBe(false);
      // The reducer sees such types too, so it must ask canParseAction before it calls
      // parseAction.
      expect(() => parseAction(type)).toThrow(`Cannot parse the action: ${type}`);
    },
  );
});

describe('request status', () => {
  it('reads a family never requested as NONE with its id', () => {
    // The default record has an empty actionID; the selector fills in the id it parsed from the
    // creator, here SITES.
    expect(view(run())).toEqual({
      stage: 'NONE',
      actionID: 'SITES',
      errors: [],
      warnings: [],
      requested: false,
      hasErrors: false,
      hasWarnings: false,
    });
  });

  it.each([
    ['a login', {user: 'guard', password: 'pw', company: 'demo'}, {user: 'guard', company: 'demo'}],
    ['an express login', {company: 'demo', badge: '5A3C91F0'}, {company: 'demo'}],
    ['a password change', {password: 'old', newPassword: 'new '}, {}],
    ['a payload without credentials', {q: 1}, {q: 1}],
    ['a plain id', 201, 201],
  ])('keeps no credentials in the params of %s', (_name, payload, kept) => {
    expect(view(run(SITES.request(payload))).params).toEqual(kept);
  });

  it('goes SUCCESS with a warning, then FAILURE keeping the warning, then REQUEST keeping the errors', () => {
    const success = run(SITES.request({q: 1}), SITES.success([1], {warnings: ['careful']}));
    expect(view(success)).toMatchObject({
      stage: 'SUCCESS',
      params: {q: 1},
      payload: [1],
      warnings: ['careful'],
      hasWarnings: true,
      hasErrors: false,
    });

    const failure = requestsReducer(success, SITES.failure(new ServerError('["a","b"]')));
    // The error text is a JSON list and becomes two errors. Payload and warnings come from the
    // earlier success, since FAILURE replaces only the stage and the errors.
    expect(view(failure)).toMatchObject({
      stage: 'FAILURE',
      errors: ['a', 'b'],
      warnings: ['careful'],
      payload: [1],
      hasErrors: true,
      hasWarnings: true,
    });

    const again = requestsReducer(failure, SITES.request({q: 2}));
    // The old errors stay until a reply comes, so requested and hasErrors are both true here.
    expect(view(again)).toMatchObject({
      stage: 'REQUEST',
      requested: true,
      params: {q: 2},
      errors: ['a', 'b'],
      hasErrors: true,
    });

    const next = requestsReducer(again, SITES.success([2]));
    // A success without meta still replaces the warnings, which clears 'careful' along with the
    // errors.
    expect(view(next)).toMatchObject({stage: 'SUCCESS', errors: [], warnings: [], payload: [2]});
  });

  it.each([
    [
      'a lost connection',
      new ConnectivityError('Network is down'),
      ['Network connectivity failed'],
    ],
    ['a server error list', new ServerError('["first","second"]'), ['first', 'second']],
    [
      'a plain message',
      new Error('Cannot find checkpoint with tag 12'),
      ['Cannot find checkpoint with tag 12'],
    ],
    ['an error page', new Error('<html>oops</html>'), ['<html>oops</html>']],
    ['an empty reply', new Error(''), ['']],
    ['no error at all', undefined, []],
  ])('the texts of %s', (_name, error, texts) => {
    const state = run(SITES.request(), SITES.failure(error));
    // With no error at all the stage is FAILURE while the list is empty, so a screen cannot tell a
    // failure from hasErrors alone.
    expect(view(state)).toMatchObject({stage: 'FAILURE', errors: texts});
  });

  it('reads WORK_LOG_REQUESTED as the request of WORK_LOG', () => {
    const state = run(WORK_LOG.request({month: 3}));
    expect(view(state, WORK_LOG.request)).toMatchObject({
      stage: 'REQUEST',
      actionID: 'WORK_LOG',
      params: {month: 3},
    });
    expect(view(requestsReducer(state, WORK_LOG.success([])), 'WORK_LOG_SUCCESS').stage).toBe(
      'SUCCESS',
    );
  });

  it('resets one family, also one that has no record, and ignores plain actions', () => {
    const state = run(
      SITES.request(),
      SITES.failure(new Error('x')),
      createAction('ADD_EVENTS')([1]),
    );
    expect(Object.keys(state)).toEqual(['SITES']);
    const reset = run(
      SITES.request(),
      resetActionStatus('SITES_REQUEST'),
      resetActionStatus('TOURS_REQUEST'),
    );
    // This reads the raw record, not the view, so actionID is still the empty text of the default.
    expect(reset.SITES).toEqual({stage: 'NONE', actionID: '', errors: [], warnings: []});
    expect(reset.TOURS.stage).toBe('NONE');
    // Identity matters here: returning the same state object tells the store that nothing in this
    // slice changed.
    expect(requestsReducer(state, {type: 'UPDATE_SETTINGS', payload: {}})).toBe(state);
  });

  it('hands out the same view while the record stays the same', () => {
    const state = run(SITES.request());
    const first = view(state);
    expect(view(state, 'SITES_FAILURE')).toBe(first);
    // The copied state is a new object but holds the same SITES record, and the memo compares
    // records, not states.
    expect(view({...state}, SITES.success)).toBe(first);
    expect(view(requestsReducer(state, SITES.success(1)))).not.toBe(first);
  });

  it('keeps the same views when two screens read two families in turn', () => {
    const state = requestsReducer(run(SITES.request()), WORK_LOG.failure(new Error('x')));
    const sites = view(state, SITES.request);
    const workLog = view(state, WORK_LOG.failure);
    // Reading the families in alternation would defeat a memo with a single entry. The deep
    // comparison here would pass even then, so the identity checks that follow carry the proof.
    expect([view(state, SITES.request), view(state, WORK_LOG.failure)]).toEqual([sites, workLog]);
    expect(view(state, SITES.request)).toBe(sites);
    expect(view(state, WORK_LOG.failure)).toBe(workLog);
  });
});
