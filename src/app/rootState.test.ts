/*
 * Pins down the shape of the root state and what a logout and the end of a shift do to it. The
 * lists below are written out by hand instead of derived from the reducers, so a slice that is
 * added, moved or reset differently fails here until its list is changed too. filledState gives
 * every slice a marked value, which lets the tests tell a kept slice from a reset one.
 */
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {emptyArray, emptyObject} from '../store/emptyValues';
import {initialRootState, rootReducer, type RootState, type SliceName} from './rootReducer';

const ORDER: SliceName[] = [
  'credentials',
  'auth',
  'shift',
  'siteInfo',
  'shiftStats',
  'requests',
  'employees',
  'selectedSite',
  'sitePlan',
  'workLog',
  'checkpoints',
  'tileInfo',
  'alarms',
  'pendingMediaAssets',
  'shiftLog',
  'codes',
  'infoNotes',
  'infoNoteChat',
  'entityNotes',
  'notebookNotes1',
  'notebookNoteTags',
  'tasks',
  'incidentReports',
  'tours',
  'tourInfo',
  'tourLog',
  'profile',
  'netInfo',
  'sites',
  'reminders',
  'gpsLocations',
  'settings',
  'employeeInfo',
  'mobilePatrols',
  'events',
  'forms',
  'formResults',
  'formInfo',
  'clients',
  'formResultInfo',
  'formBuilder',
];
/**
 * Of these, requests, netInfo and reminders are not among the persisted slices: they outlive a
 * logout but not a restart.
 */
const KEPT_AT_LOGOUT = [
  'credentials',
  'requests',
  'alarms',
  'netInfo',
  'reminders',
  'gpsLocations',
  'settings',
  'events',
];
const CLEARED_AT_END_SHIFT = [
  'shift',
  'selectedSite',
  'pendingMediaAssets',
  'notebookNotes1',
  'tours',
  'tourInfo',
  'tourLog',
];

/** A state in which every slice holds something that is not its initial value. */
function filledState(): RootState {
  const initial = initialRootState();
  const filled: Record<string, unknown> = {};
  for (const name of ORDER) {
    const start: unknown = initial[name];
    // A list becomes a list with one marker, and an object keeps its fields and gains one.
    // selectedSite starts as null, which spreads to nothing, so it becomes {marker:
    // 'selectedSite'}.
    filled[name] = Array.isArray(start) ? [{marker: name}] : {...(start as object), marker: name};
  }
  return filled as unknown as RootState;
}

describe('the root state', () => {
  it('holds the 41 slices in their order, each at its initial value', () => {
    const state = initialRootState();
    // Object.keys follows insertion order, so this checks the order too.
    expect(Object.keys(state)).toEqual(ORDER);
    expect(state.credentials).toEqual({remember: true, company: '', user: '', password: ''});
    expect(state.netInfo).toEqual({isConnected: true, isInternetReachable: false});
    expect(state.settings).toEqual({serverURL: 'https://tellwyn.example.com'});
    expect(Object.isFrozen(state.settings)).toBe(true);
    expect(state.selectedSite).toBeNull();
    // toBe asks for the shared empty value itself, not just an equal one.
    expect(state.auth).toBe(emptyObject);
    expect(state.events).toBe(emptyArray);
    // Frozen because slices share them: a write for one slice would otherwise show in the others.
    expect(Object.isFrozen(emptyObject) && Object.isFrozen(emptyArray)).toBe(true);
  });

  it('keeps the state identical for an action no slice handles', () => {
    const state = filledState();
    // Holds only if every reducer returns the very state it was given; a single slice that makes a
    // copy would fail this.
    expect(rootReducer(state, {type: 'NOTHING_HERE'})).toBe(state);
  });

  it('at logout keeps exactly eight slices and resets the other 33', () => {
    const before = filledState();
    const after = rootReducer(before, {type: LOGOUT_SUCCESS}) as RootState;
    const initial = initialRootState();
    // The requests slice records the logout's own outcome beside what it kept.
    const kept = ORDER.filter(name => after[name] === before[name] || name === 'requests');
    // The lists are sorted because only membership counts here, and the expected one is copied
    // first since sort works in place.
    expect(kept.sort()).toEqual([...KEPT_AT_LOGOUT].sort());
    expect(after.requests).toMatchObject({...before.requests, LOGOUT: {stage: 'SUCCESS'}});
    for (const name of ORDER.filter(n => !KEPT_AT_LOGOUT.includes(n))) {
      // Being different from before is not enough: the slice has to equal its initial value.
      expect([name, after[name]]).toEqual([name, initial[name]]);
    }
  });

  it('at the end of a shift clears exactly seven slices', () => {
    const before = filledState();
    const after = rootReducer(before, {type: END_SHIFT_SUCCESS}) as RootState;
    const initial = initialRootState();
    // Compares by identity, so even an equal copy would count as a change. requests is left out
    // because it records the outcome of the action, which the next line checks.
    const changed = ORDER.filter(name => after[name] !== before[name] && name !== 'requests');
    expect(after.requests).toMatchObject({...before.requests, END_SHIFT: {stage: 'SUCCESS'}});
    expect(changed.sort()).toEqual([...CLEARED_AT_END_SHIFT].sort());
    for (const name of CLEARED_AT_END_SHIFT as SliceName[]) {
      expect([name, after[name]]).toEqual([name, initial[name]]);
    }
  });
});
