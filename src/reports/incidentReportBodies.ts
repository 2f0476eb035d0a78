import {formatDateTimeUTC} from '../format/dateTimes';
import type {ServerId} from '../session/authTypes';
import type {
  EditIncidentReportPayload,
  IncidentReport,
  IncidentReportCreateBody,
  IncidentReportEditBody,
  NewIncidentReport,
} from './incidentReportTypes';

/** The body of a new report; the description starts empty. */
export function createBody(
  report: NewIncidentReport,
  siteID: ServerId | undefined,
): IncidentReportCreateBody {
  return {
    incidentDate: formatDateTimeUTC(report.incidentDate),
    incidentTypeIndex: String(report.categoryID),
    description: '',
    incidentTitle: report.title,
    siteId: siteID,
  };
}

function given(text: string | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * The body of an edit: each field the request's value when it gives one that
 * is not empty (a type other than 0), else the stored record's value, else
 * left out. An edit so never empties the title or the description.
 */
export function editBody(
  request: EditIncidentReportPayload,
  stored: IncidentReport | undefined,
): IncidentReportEditBody {
  const body: IncidentReportEditBody = {};
  const description = given(request.description) ? request.description : stored?.description;
  if (description !== undefined) body.description = description;
  const typeIndex =
    request.categoryID !== undefined && request.categoryID !== 0
      ? String(request.categoryID)
      : stored?.incidentTypeIndex;
  if (typeIndex !== undefined) body.incidentTypeIndex = typeIndex;
  const title = given(request.title) ? request.title : stored?.incidentTitle;
  if (title !== undefined) body.incidentTitle = title;
  const date =
    request.incidentDate !== undefined
      ? formatDateTimeUTC(request.incidentDate)
      : stored?.incidentDate;
  if (date !== undefined) body.incidentDate = date;
  return body;
}
