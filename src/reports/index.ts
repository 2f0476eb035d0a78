export {incidentReportsReducer, type IncidentReportsState} from './reducers';
export {incidentReportsWorkflows} from './workflows';
export {IncidentReportsScreen} from './IncidentReportsScreen';
export {IncidentReportInfoScreen} from './IncidentReportInfoScreen';
export {
  incidentReportInfoMenu,
  type IncidentReportInfoMenuHandlers,
} from './incidentReportInfoMenu';
