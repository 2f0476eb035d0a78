import equal from 'fast-deep-equal';
import {createReducer} from '../../store/createReducer';
import {emptyObject} from '../../store/emptyValues';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {hasID} from '../../store/replyShapes';
import type {EmployeeDetails} from '../employeeTypes';
import {EMPLOYEE_INFO} from './employeeInfoActions';

export type EmployeeInfoState = Readonly<Record<string, EmployeeDetails>>;

/**
 * The records of the employees visited in this session, each under the
 * reply's own id. A badge assignment changes nothing here: the record shows
 * the new badge once it is loaded again.
 */
export const employeeInfoReducer = createReducer<EmployeeInfoState>(
  {...emptyObject},
  {
    [EMPLOYEE_INFO.SUCCESS]: (state, action) => {
      const record = action.payload;
      if (!hasID(record, 'employeeID')) {
        return state;
      }
      const key = String(record.employeeID);
      if (equal(state[key], record)) {
        return state;
      }
      return Object.freeze({...state, [key]: Object.freeze({...record}) as EmployeeDetails});
    },
    [LOGOUT_SUCCESS]: () => ({...emptyObject}),
  },
);
