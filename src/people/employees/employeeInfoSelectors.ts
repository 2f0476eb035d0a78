import {createSelector} from 'reselect';
import {getMediaAssetURL} from '../../media/mediaAssetURL';
import type {StateWithSettings} from '../../server/settingsSelectors';
import {getSessionID, type StateWithSession} from '../../session/authSelectors';
import {getCodes, type StateWithCodes} from '../../session/codesSelectors';
import {CodeTypes} from '../../session/codeTypes';
import {emptyArray, emptyObject} from '../../store/emptyValues';
import type {EmployeeDetails, EmployeeEntry} from '../employeeTypes';
import {personalRows, professionalRows, type PersonRow} from '../personRows';
import type {EmployeeInfoState} from './employeeInfoReducer';
import {getEmployeeByEmployeeId, type StateWithEmployees} from './employeesSelectors';

export interface StateWithEmployeeInfo {
  employeeInfo: EmployeeInfoState;
}

type StateForHeader = StateWithEmployeeInfo &
  StateWithEmployees &
  StateWithSettings &
  Pick<StateWithSession, 'auth'>;

export interface EmployeeHeaderInfo {
  readonly title?: string;
  readonly subtitle?: string;
  readonly iconName?: string;
  readonly image?: {readonly uri: string};
}

export interface EndShiftReason {
  readonly id: unknown;
  readonly description: string;
}

/** The record stored for that employee, none before it was loaded. */
export function getEmployeeInfo(
  state: StateWithEmployeeInfo,
  employeeID: unknown,
): EmployeeDetails | undefined {
  const key = String(employeeID);
  return Object.prototype.hasOwnProperty.call(state.employeeInfo, key)
    ? state.employeeInfo[key]
    : undefined;
}

export const getEmployeePersonalItems = createSelector(
  [getEmployeeInfo],
  (record): readonly PersonRow[] => (record ? personalRows(record, 'employee') : emptyArray),
);

export const getEmployeeProfessionalItems = createSelector(
  [getEmployeeInfo],
  (record): readonly PersonRow[] => (record ? professionalRows(record, 'employee') : emptyArray),
);

/** The record, else the list entry: the header shows at once and is replaced when the record arrives. */
function getShownEmployee(
  state: StateWithEmployeeInfo & StateWithEmployees,
  employeeID: unknown,
): EmployeeDetails | EmployeeEntry | undefined {
  return getEmployeeInfo(state, employeeID) ?? getEmployeeByEmployeeId(state, employeeID);
}

/** The stream address of the employee's photo with the current session, none without a photo. */
function getPhotoURL(state: StateForHeader, employeeID: unknown): string | undefined {
  const photoID = getShownEmployee(state, employeeID)?.photoID;
  if (!((typeof photoID === 'string' && photoID !== '') || typeof photoID === 'number')) {
    return undefined;
  }
  return getMediaAssetURL(state, photoID, getSessionID(state));
}

export const getEmployeeHeaderInfo = createSelector(
  [getShownEmployee, getPhotoURL],
  (employee, photoURL): EmployeeHeaderInfo => {
    if (!employee) {
      return emptyObject;
    }
    return {
      title: typeof employee.fullName === 'string' ? employee.fullName : '',
      subtitle: typeof employee.position === 'string' ? employee.position : '',
      iconName: 'user',
      ...(photoURL === undefined ? {} : {image: {uri: photoURL}}),
    };
  },
);

/** The id of the employee's last shift (the first of the record's list); 0 when there is none. */
export const getLastShiftID = createSelector([getEmployeeInfo], (record): unknown => {
  const shifts = record?.employeeShifts?.employeeShift;
  const last = Array.isArray(shifts) ? (shifts[0] as EmployeeDetails | undefined) : undefined;
  return last?.shiftID ?? 0;
});

/** The reasons offered for ending another employee's shift; empty while the list is not loaded. */
export const getEndShiftReasons = createSelector(
  [(state: StateWithCodes) => getCodes(state, CodeTypes.END_SHIFT_REASONS)],
  (codes): readonly EndShiftReason[] =>
    codes ? codes.map(({id, description}) => ({id, description})) : emptyArray,
);
