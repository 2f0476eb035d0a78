// The slice of this feature, as the root state takes it.
export {incidentReportsReducer, type IncidentReportsState} from './incidentReportsReducer';
