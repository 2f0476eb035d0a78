// The workflow group roots of this feature, as the root workflow starts them.
export {employeesWorkflows} from './employees/employeesSagas';
export {employeeInfoWorkflows} from './employees/employeeInfoSagas';
