import {createSelector} from 'reselect';
import {palette} from '../../ui/palette';
import type {EmployeeEntry} from '../employeeTypes';
import type {EmployeesState} from './employeesReducer';

export interface StateWithEmployees {
  employees: EmployeesState;
}

/** A row of the employees list; `params` open the employee's screen. */
export interface EmployeeListRow {
  readonly title: string;
  readonly subtitle: string;
  readonly iconName: string;
  readonly iconColor: string;
  readonly titleColor: string;
  readonly params: {
    readonly userID: unknown;
    readonly employeeID: unknown;
    readonly fullName?: string;
  };
}

export interface EmployeeCounts {
  readonly online: number;
  readonly offline: number;
}

export function getEmployees(state: StateWithEmployees): EmployeesState {
  return state.employees;
}

/** The first entry whose id is identical (same value and type) to the given one. */
export function getEmployeeByEmployeeId(
  state: StateWithEmployees,
  employeeID: unknown,
): EmployeeEntry | undefined {
  return state.employees.find(entry => entry.employeeID === employeeID);
}

/** Only employees who work in shifts are listed and counted. */
const getListedEmployees = createSelector([getEmployees], (entries): readonly EmployeeEntry[] =>
  entries.filter(entry => Boolean(entry.shiftEmployee)),
);

function isOnShift(entry: EmployeeEntry): boolean {
  return typeof entry.shiftInProgress === 'number' && entry.shiftInProgress > 0;
}

const getListedRows = createSelector([getListedEmployees], (entries): readonly EmployeeListRow[] =>
  entries.map(entry => {
    const onShift = isOnShift(entry);
    return {
      title: typeof entry.fullName === 'string' ? entry.fullName : '',
      subtitle: typeof entry.position === 'string' ? entry.position : '',
      iconName: 'user',
      iconColor: onShift ? palette.secondary.green : palette.secondary.grey,
      titleColor: onShift ? palette.secondary.green : palette.primary.lightBlue,
      params: {userID: entry.userID, employeeID: entry.employeeID, fullName: entry.fullName},
    };
  }),
);

/** Online: the listed entries whose `shiftInProgress` is not zero; offline: the others. */
const getListedCounts = createSelector([getListedEmployees], (entries): EmployeeCounts => {
  const online = entries.filter(entry => Boolean(entry.shiftInProgress)).length;
  return {online, offline: entries.length - online};
});

/**
 * The rows of the stored list, whichever site it was loaded for: the site id
 * is not read, the list holds the reply of the last request.
 */
export function getEmployeesItems(
  state: StateWithEmployees,
  _siteID?: unknown,
): readonly EmployeeListRow[] {
  return getListedRows(state);
}

/** The header's counts of the stored list; the site id is not read. */
export function getEmployeesHeaderInfo(
  state: StateWithEmployees,
  _siteID?: unknown,
): EmployeeCounts {
  return getListedCounts(state);
}
