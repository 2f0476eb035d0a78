/*
 * Turns operations on incident reports into calls of the ServerClient it is given. The methods are
 * static and keep no state: the caller supplies the session and shift, and gets the server's
 * promise back as it is, so failures are left to the caller too. The list uses the "/api/v2" path,
 * while reading, creating and editing one report use "/api".
 */
import type {ServerClient, ServerResponse} from '../server';
import type {ServerId} from '../session/authTypes';
import {pathSegment} from '../sites/pathSegment';
import type {
  IncidentReport,
  IncidentReportCreateBody,
  IncidentReportEditBody,
} from './incidentReportTypes';

/** The most reports one list asks for; the list has no paging. */
export const INCIDENT_REPORTS_LIMIT = 50;

export class IncidentReportsService {
  /** GET /api/v2/incident_reports?sessionID=..&siteID=..&shiftID=..&limit=50 */
  static incidentReports(
    server: ServerClient,
    {shiftID, sessionID, siteID}: {shiftID?: ServerId; sessionID?: ServerId; siteID?: ServerId},
  ): Promise<ServerResponse<IncidentReport[]>> {
    return server.get<IncidentReport[]>('/api/v2/incident_reports', {
      sessionID,
      siteID,
      shiftID,
      limit: INCIDENT_REPORTS_LIMIT,
    });
  }

  /** GET /api/incident_reports/{reportID}?sessionID=.. */
  static incidentReport(
    server: ServerClient,
    {sessionID, reportID}: {sessionID?: ServerId; reportID: unknown},
  ): Promise<ServerResponse<IncidentReport>> {
    // The id is typed unknown, so it goes through pathSegment before it becomes part of the path.
    return server.get<IncidentReport>(`/api/incident_reports/${pathSegment(reportID)}`, {
      sessionID,
    });
  }

  /** POST /api/incident_reports?sessionID=..&shiftID=.. with the create body */
  static createIncidentReport(
    server: ServerClient,
    {
      sessionID,
      shiftID,
      report,
    }: {sessionID?: ServerId; shiftID?: ServerId; report: IncidentReportCreateBody},
  ): Promise<ServerResponse<IncidentReport>> {
    // The body comes before the query here, unlike in get, which has no body.
    return server.post<IncidentReport>('/api/incident_reports', report, {sessionID, shiftID});
  }

  /** PUT /api/incident_reports/{reportID}?sessionID=..&shiftID=.. with the edit body */
  static editIncidentReport(
    server: ServerClient,
    {
      sessionID,
      shiftID,
      reportID,
      report,
    }: {
      sessionID?: ServerId;
      shiftID?: ServerId;
      reportID: unknown;
      report: IncidentReportEditBody;
    },
  ): Promise<ServerResponse> {
    // No payload type is given: editIncidentReportSaga does not read the reply.
    return server.put(`/api/incident_reports/${pathSegment(reportID)}`, report, {
      sessionID,
      shiftID,
    });
  }
}
