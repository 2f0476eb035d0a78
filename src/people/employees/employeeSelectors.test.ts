/*
 * Checks the employee selectors and reducers as plain functions, with no server or running store.
 * stateWith combines a fixed employees list with records passed through employeeInfoReducer, and
 * the selectors are called on the result. Many assertions use toBe, since both the reducers and
 * the memoised selectors must hand back the same object while their inputs are unchanged.
 */
import {employeeInfoSuccess} from './employeeInfoActions';
import {employeeInfoReducer} from './employeeInfoReducer';
import {employeesSuccess} from './employeesActions';
import {employeesReducer} from './employeesReducer';
import {
  getEmployeeHeaderInfo,
  getEmployeeInfo,
  getEmployeePersonalItems,
  getEndShiftReasons,
  getLastShiftID,
} from './employeeInfoSelectors';
import {
  getEmployeeByEmployeeId,
  getEmployeesHeaderInfo,
  getEmployeesItems,
} from './employeesSelectors';
import type {EmployeeDetails, EmployeeEntry} from '../employeeTypes';

const meta = {sessionID: 'S-1'};

/**
 * The entries differ in the fields that decide listing and colour. 1002 is on shift but no shift
 * employee, so it must appear in neither rows nor counts; 1003 carries the flag as 1 instead of
 * true; 1012 lacks name, position and shift state; only 1004 has a photo.
 */
const entries: EmployeeEntry[] = [
  {
    employeeID: 1004,
    userID: 104,
    fullName: 'Tomas Kerr',
    position: 'Patrol Officer',
    shiftEmployee: true,
    shiftInProgress: 2,
    photoID: 9001,
  },
  {
    employeeID: 1003,
    userID: 103,
    fullName: 'Lena Ward',
    position: 'Security Officer',
    shiftEmployee: 1,
    shiftInProgress: 0,
  },
  {
    employeeID: 1002,
    userID: 102,
    fullName: 'Marek Olsen',
    shiftEmployee: false,
    shiftInProgress: 1,
  },
  {employeeID: 1012, userID: 112, shiftEmployee: true},
];

type TestState = Parameters<typeof getEmployeeHeaderInfo>[0];

function stateWith(records: EmployeeDetails[] = [], sessionID = 'S-1'): TestState {
  return {
    employees: entries,
    employeeInfo: records.reduce(
      (state, record) => employeeInfoReducer(state, employeeInfoSuccess(record, meta)),
      employeeInfoReducer(undefined, {type: '@@INIT'}),
    ),
    settings: {serverURL: 'https://tellwyn.example.com'},
    auth: {sessionID},
  } as unknown as TestState;
}

describe('the employees list', () => {
  it('lists the shift employees, green while on shift, and counts them', () => {
    const state = stateWith();
    // Rows keep the order of the stored list, with 1002 filtered out. Missing name and position
    // become empty strings, and a missing shiftInProgress counts as off shift.
    expect(getEmployeesItems(state, 202)).toEqual([
      {
        title: 'Tomas Kerr',
        subtitle: 'Patrol Officer',
        iconName: 'user',
        iconColor: '#42BD5D',
        titleColor: '#42BD5D',
        params: {userID: 104, employeeID: 1004, fullName: 'Tomas Kerr'},
      },
      expect.objectContaining({title: 'Lena Ward', iconColor: '#8A8A8A', titleColor: '#022CE6'}),
      expect.objectContaining({title: '', subtitle: '', iconColor: '#8A8A8A'}),
    ]);
    // Three entries are listed; only 1004, with shiftInProgress 2, is online, so offline is 3 - 1
    // = 2.
    expect(getEmployeesHeaderInfo(state, null)).toEqual({online: 1, offline: 2});
    // The rows come from the stored list whatever the site asked for.
    expect(getEmployeesItems(state, 201)).toBe(getEmployeesItems(state, undefined));
  });

  it('keeps the list as it was for a reply that is no list', () => {
    const stored = employeesReducer(undefined, employeesSuccess(entries, meta));
    // The payload is an object wrapping the list, which fails Array.isArray, so the reducer
    // returns the very state it was given.
    expect(employeesReducer(stored, employeesSuccess({value: entries} as never, meta))).toBe(
      stored,
    );
  });

  it('finds an entry only by an id of the same type', () => {
    expect(getEmployeeByEmployeeId(stateWith(), 1003)?.fullName).toBe('Lena Ward');
    expect(getEmployeeByEmployeeId(stateWith(), '1003')).toBeUndefined();
  });
});

describe('one employee', () => {
  it('shows the list entry in the header until the record arrives, with the photo of the session', () => {
    expect(getEmployeeHeaderInfo(stateWith(), 1004)).toEqual({
      title: 'Tomas Kerr',
      subtitle: 'Patrol Officer',
      iconName: 'user',
      image: {uri: 'https://tellwyn.example.com/api/mediaassets/stream/9001?sessionID=S-1'},
    });
    const withRecord = stateWith([{employeeID: 1004, fullName: 'Tomas Kerr', position: 'Lead'}]);
    // The record replaces the list entry as a whole: it has no photoID, so the image is gone
    // although the entry still has photo 9001.
    expect(getEmployeeHeaderInfo(withRecord, 1004)).toEqual({
      title: 'Tomas Kerr',
      subtitle: 'Lead',
      iconName: 'user',
    });
    expect(getEmployeeHeaderInfo(stateWith(), 4242)).toEqual({});
    // The rows need the loaded record; the list entry for 1004 does not stand in for it as it does
    // in the header.
    expect(getEmployeePersonalItems(stateWith(), 1004)).toEqual([]);
  });

  it('keeps the header and the rows while the inputs stay the same', () => {
    const state = stateWith([{employeeID: 1004, fullName: 'Tomas Kerr', photoID: 9001}]);
    // The spread makes a new state object around the same slices, so the results can be identical
    // only if memoisation depends on the slices and not on the state itself.
    expect(getEmployeeHeaderInfo({...state}, 1004)).toBe(getEmployeeHeaderInfo(state, 1004));
    expect(getEmployeePersonalItems({...state}, 1004)).toBe(getEmployeePersonalItems(state, 1004));
  });

  // Undefined fields mean that no record is stored at all, while an empty object means a stored
  // record holding just its id. Every case without a first shift must give 0, not undefined.
  it.each([
    ['no record', undefined, 0],
    ['a record without shifts', {}, 0],
    ['an empty shift list', {employeeShifts: {employeeShift: []}}, 0],
    ['a shift object without a list', {employeeShifts: {}}, 0],
    [
      'two shifts, the last first',
      {employeeShifts: {employeeShift: [{shiftID: 7702}, {shiftID: 7650}]}},
      7702,
    ],
  ])('gives the last shift id for %s', (_name, fields, shiftID) => {
    const state = stateWith(fields ? [{employeeID: 1003, ...fields}] : []);
    expect(getLastShiftID(state, 1003)).toBe(shiftID);
  });

  it('stores a record under its own id, keeps it for an equal reply and ignores one without an id', () => {
    const state = employeeInfoReducer(
      undefined,
      employeeInfoSuccess({employeeID: 1003, status: 'Active'}, meta),
    );
    // The text '1003' finds the record stored from the number 1003, unlike the list lookup above,
    // which compares with strict equality.
    expect(getEmployeeInfo({employeeInfo: state}, '1003')).toEqual({
      employeeID: 1003,
      status: 'Active',
    });
    expect(
      employeeInfoReducer(state, employeeInfoSuccess({employeeID: 1003, status: 'Active'}, meta)),
    ).toBe(state);
    // Without an employeeID there is no key to store the record under, so the state comes back
    // untouched; the array below has no id either.
    expect(employeeInfoReducer(state, employeeInfoSuccess({fullName: 'Nobody'}, meta))).toBe(state);
    expect(employeeInfoReducer(state, employeeInfoSuccess([] as never, meta))).toBe(state);
  });

  it('offers the stored end-shift reasons as id and description, none before they are loaded', () => {
    expect(getEndShiftReasons({codes: {}})).toEqual([]);
    const codes = {'END SHIFT REASONS': [{id: 51, description: 'Shift over', code: 'over'}]};
    // toEqual would reject an extra property, so this also shows that the code field is dropped.
    expect(getEndShiftReasons({codes})).toEqual([{id: 51, description: 'Shift over'}]);
  });
});
