/*
 * Runs the reducers for the selected site, the site list and the site details as plain functions,
 * then the selector that derives the active site from selection and shift. `run` feeds actions
 * through a reducer and returns the state after each, so a test can compare neighbouring states.
 * Many expectations use `toBe`, since an unchanged state must stay the same object and not just an
 * equal one.
 */
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../store/lifecycleActions';
import type {Action} from '../store/actions';
import {dropSelectedSite, setSelectedSite, siteInfoSuccess, sitesSuccess} from './siteActions';
import {selectedSiteReducer, siteInfoReducer, sitesReducer} from './siteReducers';
import {getActiveSite} from './siteSelectors';

const meta = {sessionID: 'S-1'};
const northgate = {siteID: 201, siteName: 'Northgate Warehouse', scanType: 'nfc'};

/**
 * Starts from undefined, so the first action also makes the reducer take its initial state. Result
 * number n is the state after action n.
 */
function run<S>(reducer: (state: S | undefined, action: Action) => S, actions: Action[]): S[] {
  const states: S[] = [];
  let state: S | undefined;
  for (const action of actions) {
    state = reducer(state, action);
    states.push(state);
  }
  return states;
}

describe('the selected site', () => {
  it('keeps the three fields of a pick, and the same object when the same site is picked again', () => {
    // The extra `city` must not be stored. The second pick is a fresh copy, so keeping the first
    // object depends on comparing contents.
    const [first, again] = run(selectedSiteReducer, [
      setSelectedSite({...northgate, city: 'Portsmouth'} as typeof northgate),
      setSelectedSite({...northgate}),
    ]);
    expect(first).toEqual(northgate);
    expect(Object.isFrozen(first)).toBe(true);
    expect(again).toBe(first);
  });

  it.each([
    ['the drop', dropSelectedSite()],
    ['the end of the shift', {type: END_SHIFT_SUCCESS}],
    ['the logout', {type: LOGOUT_SUCCESS}],
  ])('is cleared by %s', (_name, action) => {
    // The first result is skipped; what counts is that a selection existed before the clearing
    // action.
    const [, after] = run(selectedSiteReducer, [setSelectedSite(northgate), action]);
    expect(after).toBeNull();
  });

  it('ignores a pick that is no record', () => {
    // A bare id in place of a record must neither replace nor clear the selection.
    const [first, after] = run(selectedSiteReducer, [
      setSelectedSite(northgate),
      setSelectedSite('201' as never),
    ]);
    expect(after).toBe(first);
  });
});

describe('the site list and the site details', () => {
  it('keep their objects for an equal reply and for a reply of the wrong shape', () => {
    const list = [northgate, {siteID: 202, siteName: 'Riverside Offices'}];
    // The second reply copies each site, so nothing in it is identical to the stored list although
    // all is equal. The third wraps the list in an object and must be refused.
    const [stored, equal, wrong] = run(sitesReducer, [
      sitesSuccess(list, meta),
      sitesSuccess(
        list.map(site => ({...site})),
        meta,
      ),
      sitesSuccess({value: list} as never, meta),
    ]);
    expect(stored).toEqual(list);
    expect(equal).toBe(stored);
    expect(wrong).toBe(stored);
  });

  it('stores details under the reply’s own id and leaves the other sites alone', () => {
    const riverside = {siteID: 202, siteName: 'Riverside Offices'};
    const [first, second, repeat] = run(siteInfoReducer, [
      siteInfoSuccess(northgate, meta),
      siteInfoSuccess(riverside, meta),
      siteInfoSuccess({...riverside}, meta),
    ]);
    // Numeric ids become string keys, so 201 is stored under "201".
    expect(Object.keys(second)).toEqual(['201', '202']);
    // Adding the second site must not rebuild the record of the first.
    expect(second['201']).toBe(first['201']);
    expect(repeat).toBe(second);
  });

  // Without a usable id there is no key to store the record under, so the reducer has to leave the
  // state alone.
  it.each([
    ['no payload', undefined],
    ['a list', [northgate]],
    ['a record without an id', {siteName: 'Nowhere'}],
    ['an empty id', {siteID: '', siteName: 'Nowhere'}],
  ])('keep the details as they were for %s', (_name, payload) => {
    const [stored, after] = run(siteInfoReducer, [
      siteInfoSuccess(northgate, meta),
      siteInfoSuccess(payload as never, meta),
    ]);
    expect(after).toBe(stored);
  });

  it('keep the details at the end of a shift and empty both at logout', () => {
    const [stored, ended, loggedOut] = run(siteInfoReducer, [
      siteInfoSuccess(northgate, meta),
      {type: END_SHIFT_SUCCESS},
      {type: LOGOUT_SUCCESS},
    ]);
    // Details outlive the shift, unlike the selection, which the end of the shift clears.
    expect(ended).toBe(stored);
    expect(loggedOut).toEqual({});
    expect(sitesReducer([northgate], {type: LOGOUT_SUCCESS})).toEqual([]);
  });
});

describe('getActiveSite', () => {
  const shiftAtNorthgate = {shiftID: 5001, ...northgate};
  const riverside = {siteID: 202, siteName: 'Riverside Offices', scanType: 'qr_code'};

  // Columns: the name, the selection, the shift and the expected site. A selection with an id wins
  // over the shift; one without an id is passed over in favour of the shift's site. In the last
  // case the shift runs on a mobile patrol unit and has no site.
  it.each([
    ['the selected site itself', riverside, shiftAtNorthgate, riverside],
    [
      'the shift’s site without a scan type when nothing is selected',
      null,
      shiftAtNorthgate,
      {siteID: 201, siteName: 'Northgate Warehouse'},
    ],
    [
      'the shift’s site when the selection has no id',
      {siteName: 'Riverside Offices'},
      shiftAtNorthgate,
      {siteID: 201, siteName: 'Northgate Warehouse'},
    ],
    ['none without a selection or a shift site', null, {shiftID: 5003, mobilePatrolID: 401}, null],
  ])('gives %s', (_name, selectedSite, shift, expected) => {
    const active = getActiveSite({selectedSite, shift});
    // Strict, so that a `scanType` key holding undefined would fail where the expected site has no
    // such key.
    expect(active).toStrictEqual(expected);
    // A usable selection is handed through as it is, not copied.
    if (selectedSite && 'siteID' in selectedSite) expect(active).toBe(selectedSite);
  });

  it('gives the same record while its inputs stay the same', () => {
    const state = {selectedSite: null, shift: shiftAtNorthgate};
    const first = getActiveSite(state);
    // The outer state object is new but `selectedSite` and `shift` are the same, so the earlier
    // record is returned.
    expect(getActiveSite({...state})).toBe(first);
    // An equal copy of the shift does count as a change: the inputs are compared by identity.
    expect(getActiveSite({...state, shift: {...shiftAtNorthgate}})).not.toBe(first);
  });
});
