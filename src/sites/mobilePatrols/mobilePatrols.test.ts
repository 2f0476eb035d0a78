/*
 * Tests the mobile patrol units at two levels. The first group dispatches requests on a running
 * store, lets them reach the development server and reads the outcome through the selectors. The
 * second group calls the reducer and the selectors directly on hand-made lists, without a server
 * or a session. The server tests share `runtime`, which is stopped after a test, and they wait for
 * the stage of one request before sending the next or reading the state.
 */
import {withDevServer} from '../../../devserver/testServer';
import {signIn, startOnServer, until} from '../../app/serverTestRuntime';
import type {TestRuntime} from '../../app/testRuntime';
import {getActionStatus} from '../../store/requestsSelectors';
import {
  ASSIGN_MOBILE_PATROL_TAG,
  assignMobilePatrolTag,
  MOBILE_PATROL,
  MOBILE_PATROLS,
  assignMobilePatrolTagSuccess,
  mobilePatrolsSuccess,
  mobilePatrolSuccess,
  requestMobilePatrol,
  requestMobilePatrols,
} from './mobilePatrolActions';
import {
  getHeaderInfo,
  getMobilePatrol,
  getMobilePatrolHeaderInfo,
  getMobilePatrolItems,
  getMobilePatrolsItems,
} from './mobilePatrolSelectors';
import {mobilePatrolsReducer} from './mobilePatrolsReducer';
import type {MobilePatrolEntry} from './mobilePatrolTypes';

const devServer = withDevServer({testMode: true});

/**
 * Kept outside the tests so that `afterEach` can stop the store even when an expectation fails
 * midway.
 */
let runtime: TestRuntime | undefined;
afterEach(() => runtime?.stop());

const stage = (rt: TestRuntime, family: {toString(): string}) =>
  getActionStatus(rt.store.getState(), family).stage;

describe('mobile patrol units against the development server', () => {
  it('loads the units, completes one and records its new tag in the entry', async () => {
    const rt = (runtime = await startOnServer(devServer.url));
    await signIn(rt, 'super');
    // Empties the server's request log after the sign-in, so that the exact list compared below
    // holds just the three calls of this test.
    await devServer.control.clearRequests();
    const sessionID = String(rt.store.getState().auth.sessionID);

    // The list has to be stored first: the reducer merges a unit's record and its new tag into an
    // existing entry and ignores an id that no entry has.
    rt.store.dispatch(requestMobilePatrols());
    await until(() => stage(rt, MOBILE_PATROLS.request) === 'SUCCESS');
    rt.store.dispatch(requestMobilePatrol(402));
    await until(() => stage(rt, MOBILE_PATROL.request) === 'SUCCESS');
    rt.store.dispatch(assignMobilePatrolTag({mobilePatrolID: 402, tag: 'C41D09AE'}));
    await until(() => stage(rt, ASSIGN_MOBILE_PATROL_TAG.request) === 'SUCCESS');

    const requests = await devServer.control.requests('/api/');
    // The unit's id travels in the path and the tag alone in the body, wrapped in `payload`. The
    // comparison covers the order of the calls too.
    expect(requests.map(r => [r.method, r.path, r.body])).toEqual([
      ['GET', `/api/mobile-patrols?sessionID=${sessionID}`, ''],
      ['GET', `/api/mobile-patrols/402?sessionID=${sessionID}`, ''],
      [
        'PUT',
        `/api/mobile-patrols/tag/402?sessionID=${sessionID}`,
        '{"payload":{"tag":"C41D09AE"}}',
      ],
    ]);
    const state = rt.store.getState();
    // The name comes from the loaded data and the tag from the assignment, so both together show
    // that the entry was merged and not replaced.
    expect(getMobilePatrol(state, 402)).toMatchObject({name: 'Patrol Car 2', tag: 'C41D09AE'});
    expect(getActionStatus(state, ASSIGN_MOBILE_PATROL_TAG.request).payload).toEqual({
      mobilePatrolID: 402,
      tag: 'C41D09AE',
    });
    // Row 0 describes the vehicle, row 1 shows the tag.
    expect(getMobilePatrolItems(state, 402)[1]).toEqual({
      iconName: 'car-license-plate',
      title: 'C41D09AE',
    });
    // The inactive unit is neither listed nor counted.
    expect(getMobilePatrolsItems(state).map(row => row.title)).toEqual([
      'Patrol Van 1',
      'Patrol Car 2',
    ]);
    // Two active units are listed and one of them has a shift in progress, which gives one online
    // and one offline.
    expect(getHeaderInfo(state)).toEqual({online: 1, offline: 1});
  });

  it('keeps the old tag when the server refuses the new one', async () => {
    const rt = (runtime = await startOnServer(devServer.url));
    await signIn(rt, 'super');
    rt.store.dispatch(requestMobilePatrols());
    await until(() => stage(rt, MOBILE_PATROLS.request) === 'SUCCESS');
    // The server treats an empty tag as a missing field, so this request ends in FAILURE and no
    // success action reaches the reducer.
    rt.store.dispatch(assignMobilePatrolTag({mobilePatrolID: 401, tag: ''}));
    await until(() => stage(rt, ASSIGN_MOBILE_PATROL_TAG.request) === 'FAILURE');
    expect(getActionStatus(rt.store.getState(), ASSIGN_MOBILE_PATROL_TAG.request).errors).toEqual([
      'Missing field [tag].',
    ]);
    // Still the tag from the loaded list, because the entry is written on success and not when the
    // request is sent.
    expect(getMobilePatrol(rt.store.getState(), 401)?.tag).toBe('B7E2A914');
  });
});

describe('the unit rows', () => {
  // A unit with every displayed field filled; the cases below spread their changes over it to
  // blank single fields.
  const van: MobilePatrolEntry = {
    mobilePatrolID: 401,
    name: 'Patrol Van 1',
    city: 'Portsmouth',
    province: 'Hampshire',
    status: 'A',
    shiftInProgress: true,
    make: 'Ford',
    model: 'Transit',
    licenseNumber: 'HK21 XYZ',
    licenseYear: 2021,
    tag: 'B7E2A914',
  };
  const stateWith = (...entries: MobilePatrolEntry[]) => ({mobilePatrols: entries});

  // Make and model form one group, number and year of the licence another. Values within a group
  // are joined by a comma, the groups by a blank line, and empty values vanish together with their
  // separator: without make and model the title is "HK21 XYZ, 2021", with no leading line breaks.
  it.each<[string, Partial<MobilePatrolEntry>, string]>([
    ['make, model and licence', {}, 'Ford, Transit\n\nHK21 XYZ, 2021'],
    ['only the licence', {make: undefined, model: ''}, 'HK21 XYZ, 2021'],
    ['only the make', {model: undefined, licenseNumber: undefined, licenseYear: undefined}, 'Ford'],
    [
      'no vehicle field',
      {make: undefined, model: undefined, licenseNumber: undefined, licenseYear: undefined},
      '',
    ],
  ])('shows the vehicle of a unit with %s', (_name, change, title) => {
    // The vehicle row stays even when its title is empty, so the tag keeps index 1.
    expect(getMobilePatrolItems(stateWith({...van, ...change}), 401)[0]).toEqual({
      iconName: 'mobile-unit',
      title,
    });
  });

  it('gives an unknown unit no rows and no header', () => {
    const state = stateWith(van);
    expect(getMobilePatrolItems(state, 499)).toEqual([]);
    expect(getMobilePatrolHeaderInfo(state, 499)).toBeUndefined();
    expect(getMobilePatrolHeaderInfo(state, 401)).toEqual({
      title: 'Patrol Van 1',
      subtitle: 'Portsmouth, Hampshire',
      titleColor: '#42BD5D',
    });
  });

  it('merges a unit record into its entry and ignores one for an unknown id', () => {
    const car: MobilePatrolEntry = {mobilePatrolID: 402, name: 'Patrol Car 2', status: 'A'};
    // Frozen, so a reducer that wrote into the list would throw here.
    const list = Object.freeze([van, car]);
    const merged = mobilePatrolsReducer(
      list,
      mobilePatrolSuccess({mobilePatrolID: 402, tag: 'C41D09AE'}, {sessionID: 'S'}),
    );
    expect(merged).toEqual([van, {...car, tag: 'C41D09AE'}]);
    // The untouched unit must remain the same object; only the entry with the matching id is
    // rebuilt.
    expect(merged[0]).toBe(van);
    const unknown = mobilePatrolSuccess({mobilePatrolID: 499, name: 'Ghost'}, {sessionID: 'S'});
    // Identity, not mere equality: an unknown id must not produce a new list.
    expect(mobilePatrolsReducer(list, unknown)).toBe(list);
  });

  // Malformed payloads, cast with `as never` because the action creators' types would refuse them.
  // The reducer has to check shapes at run time.
  it.each([
    ['a list reply that is no list', mobilePatrolsSuccess({value: []} as never, {sessionID: 'S'})],
    [
      'a unit record without an id',
      mobilePatrolSuccess({name: 'Ghost'} as never, {sessionID: 'S'}),
    ],
    ['a tag success without a record', assignMobilePatrolTagSuccess(undefined)],
  ])('keeps the units as they were for %s', (_name, action) => {
    const list = Object.freeze([van]);
    expect(mobilePatrolsReducer(list, action)).toBe(list);
  });
});
