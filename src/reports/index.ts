export {incidentReportsReducer, type IncidentReportsState} from './reducers';
export {incidentReportsWorkflows} from './workflows';
