export {
  employeesReducer,
  profileReducer,
  employeeInfoReducer,
  type EmployeesState,
  type ProfileState,
  type EmployeeInfoState,
} from './reducers';
export {profileInfoWorkflows, employeesWorkflows, employeeInfoWorkflows} from './workflows';
