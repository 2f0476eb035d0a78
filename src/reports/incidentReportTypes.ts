import type {DateTimeInput} from '../format/dateTimes';
import type {MediaID} from '../media/mediaTypes';
import type {ServerId} from '../session/authTypes';

/** A photo of a report: from the server, or uploaded from this device since the load. */
export interface IncidentReportPhoto {
  readonly id: MediaID;
  readonly description?: string;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  readonly dateCreated?: string;
  readonly userCreatedName?: string;
  /** The local file of a photo uploaded from this device. */
  readonly uri?: string;
}

/**
 * A report as the server sends it. The slice stores the whole record; these
 * are the fields the app reads or writes. The server spells `reportId` and
 * `siteId` with a lower-case "d".
 */
export interface IncidentReport {
  readonly reportId: ServerId;
  readonly incidentTitle?: string;
  /** The "INCIDENT TYPES" code id as decimal text. */
  readonly incidentTypeIndex?: string;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  readonly incidentDate?: string;
  readonly description?: string;
  readonly siteId?: ServerId;
  /** "Approved" marks an approved report (the report screen reads this). */
  readonly status?: string;
  /** Approved, as the list rows read it. */
  readonly approved?: boolean;
  readonly numPhotos?: number;
  readonly photos?: readonly IncidentReportPhoto[];
  readonly shiftID?: ServerId;
  readonly [field: string]: unknown;
}

/** What the new-report dialog gives. */
export interface NewIncidentReport {
  readonly title: string;
  /** The chosen "INCIDENT TYPES" code id. */
  readonly categoryID: number;
  readonly incidentDate: DateTimeInput;
}

export interface CreateIncidentReportPayload {
  readonly siteID: ServerId | undefined;
  readonly report: NewIncidentReport;
}

export interface EditIncidentReportPayload {
  readonly reportID: ServerId;
  readonly title?: string;
  readonly description?: string;
  readonly categoryID?: number;
  readonly incidentDate?: DateTimeInput;
}

/** The body of an edit, keys in the order the server is sent them. */
export interface IncidentReportEditBody {
  description?: string;
  incidentTypeIndex?: string;
  incidentTitle?: string;
  incidentDate?: string;
}

export interface EditIncidentReportSuccessPayload {
  readonly report: IncidentReportEditBody;
  readonly reportId: ServerId;
}

/** The body of a create, keys in the order the server is sent them. */
export interface IncidentReportCreateBody {
  readonly incidentDate: string;
  readonly incidentTypeIndex: string;
  readonly description: string;
  readonly incidentTitle: string;
  readonly siteId: ServerId | undefined;
}
