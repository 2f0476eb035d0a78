export {
  employeesReducer,
  employeeInfoReducer,
  type EmployeesState,
  type EmployeeInfoState,
} from './reducers';
export {employeesWorkflows, employeeInfoWorkflows} from './workflows';
export type {EmployeeDetails, EmployeeInfoQuery} from './employeeTypes';
export {EmployeeInfoService} from './EmployeeInfoService';
export {
  PROFILE_INFO,
  requestProfileInfo,
  profileInfoRequest,
  profileInfoSuccess,
  profileInfoFailure,
} from './profileActions';
export {profileReducer, type ProfileState} from './profileReducer';
export {getProfile} from './profileSelectors';
export {profileInfoSaga, profileInfoWorkflows} from './profileSagas';
export {ProfileScreen} from './ProfileScreen';
export {EmployeesScreen} from './EmployeesScreen';
export {EmployeeInfoScreen} from './EmployeeInfoScreen';
export {employeeInfoMenu, type EmployeeInfoMenuHandlers} from './employeeInfoMenu';
