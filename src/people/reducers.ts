// The slices of this feature, as the root state takes them.
export {employeesReducer, type EmployeesState} from './employees/employeesReducer';
export {employeeInfoReducer, type EmployeeInfoState} from './employees/employeeInfoReducer';
