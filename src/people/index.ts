// The own profile, the employees list and employee records, the password
// change and badge assignment. The profile is persisted and reads offline;
// every other load and change needs the network when it is made and is
// neither queued nor retried.
export {
  employeesReducer,
  employeeInfoReducer,
  type EmployeesState,
  type EmployeeInfoState,
} from './reducers';
export {employeesWorkflows, employeeInfoWorkflows} from './workflows';
export type * from './employeeTypes';
export {EmployeeInfoService} from './EmployeeInfoService';
export {EmployeeService} from './employees/EmployeeService';
export {
  PROFILE_INFO,
  requestProfileInfo,
  profileInfoRequest,
  profileInfoSuccess,
  profileInfoFailure,
} from './profileActions';
export {profileReducer, type ProfileState} from './profileReducer';
export {getProfile, getPersonalItems, getProfessionalItems} from './profileSelectors';
export {profileInfoSaga, profileInfoWorkflows} from './profileSagas';
export type {PersonRow, PersonRowsLayout} from './personRows';
export * from './employees/employeesActions';
export * from './employees/employeeInfoActions';
export {
  getEmployees,
  getEmployeeByEmployeeId,
  getEmployeesItems,
  getEmployeesHeaderInfo,
} from './employees/employeesSelectors';
export {
  getEmployeeInfo,
  getEmployeePersonalItems,
  getEmployeeProfessionalItems,
  getEmployeeHeaderInfo,
  getLastShiftID,
  getEndShiftReasons,
} from './employees/employeeInfoSelectors';
export {ProfileScreen} from './ProfileScreen';
export {EmployeesScreen} from './EmployeesScreen';
export {EmployeeInfoScreen} from './EmployeeInfoScreen';
export {employeeInfoMenu, type EmployeeInfoMenuHandlers} from './employeeInfoMenu';
