// The slices of this feature with their initial values and their rules at
// logout and at the end of the user's shift; their other actions come with the feature.
import {createReducer} from '../store/createReducer';
import {emptyArray, emptyObject} from '../store/emptyValues';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';

export type EmployeesState = readonly unknown[];

export const employeesReducer = createReducer<EmployeesState>(emptyArray, {
  [LOGOUT_SUCCESS]: () => emptyArray,
});

export type EmployeeInfoState = Readonly<Record<string, unknown>>;

export const employeeInfoReducer = createReducer<EmployeeInfoState>(
  {...emptyObject},
  {
    [LOGOUT_SUCCESS]: () => ({...emptyObject}),
  },
);
