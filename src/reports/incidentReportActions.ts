import {createLoadFamily, createRequestFamily} from '../store/actions';
import type {ServerId} from '../session/authTypes';
import type {
  CreateIncidentReportPayload,
  EditIncidentReportPayload,
  EditIncidentReportSuccessPayload,
  IncidentReport,
} from './incidentReportTypes';

/** The reports of one site. */
export const INCIDENT_REPORTS = createLoadFamily<
  {siteID: ServerId | undefined},
  readonly IncidentReport[],
  unknown
>('INCIDENT_REPORTS');
export const incidentReportsRequest = INCIDENT_REPORTS.request;
export const requestIncidentReports = INCIDENT_REPORTS.request;
export const incidentReportsSuccess = INCIDENT_REPORTS.success;
export const incidentReportsFailure = INCIDENT_REPORTS.failure;

/** One report, asked for by its id alone (not wrapped in an object). */
export const INCIDENT_REPORT = createLoadFamily<ServerId, IncidentReport, unknown>(
  'INCIDENT_REPORT',
);
export const incidentReportRequest = INCIDENT_REPORT.request;
export const requestIncidentReport = INCIDENT_REPORT.request;
export const incidentReportSuccess = INCIDENT_REPORT.success;
export const incidentReportFailure = INCIDENT_REPORT.failure;

/** The success carries a copy of the created record. */
export const CREATE_INCIDENT_REPORT = createRequestFamily<
  CreateIncidentReportPayload,
  IncidentReport,
  unknown
>('CREATE_INCIDENT_REPORT');
export const createIncidentReportRequest = CREATE_INCIDENT_REPORT.request;
export const createIncidentReport = CREATE_INCIDENT_REPORT.request;
export const createIncidentReportSuccess = CREATE_INCIDENT_REPORT.success;
export const createIncidentReportFailure = CREATE_INCIDENT_REPORT.failure;

/** The success carries the body that was sent; the reply is not read. */
export const EDIT_INCIDENT_REPORT = createRequestFamily<
  EditIncidentReportPayload,
  EditIncidentReportSuccessPayload,
  unknown
>('EDIT_INCIDENT_REPORT');
export const editIncidentReportRequest = EDIT_INCIDENT_REPORT.request;
export const editIncidentReport = EDIT_INCIDENT_REPORT.request;
export const editIncidentReportSuccess = EDIT_INCIDENT_REPORT.success;
export const editIncidentReportFailure = EDIT_INCIDENT_REPORT.failure;
