import {createSelector} from 'reselect';
import {formatLocalDateTime, utcDateToLocal} from '../format/dateTimes';
import {getMediaAssetURL} from '../media/mediaAssetURL';
import type {MediaID} from '../media/mediaTypes';
import {getServerURL, type StateWithSettings} from '../server/settingsSelectors';
import {getAuthInfo, type StateWithSession} from '../session/authSelectors';
import type {ServerId} from '../session/authTypes';
import {emptyArray} from '../store/emptyValues';
import {getActionStatus, type StateWithRequests} from '../store/requestsSelectors';
import {CREATE_INCIDENT_REPORT} from './incidentReportActions';
import type {IncidentReportsState} from './incidentReportsReducer';
import type {IncidentReport} from './incidentReportTypes';

export interface StateWithIncidentReports {
  incidentReports: IncidentReportsState;
}

/** What the report screen opens with: the report's id and its title until it is loaded. */
export interface IncidentReportInfoParams {
  readonly reportID: ServerId;
  readonly title?: string;
}

/** A row of the reports list. */
export interface IncidentReportListRow {
  readonly iconName: string;
  readonly title: string;
  readonly subtitle: string;
  readonly numPhotos: number;
  readonly approved: boolean;
  readonly params: IncidentReportInfoParams;
}

export interface IncidentReportPhotoInfo {
  readonly mediaAssetID: MediaID;
  readonly description?: string;
  readonly userCreatedName?: string;
  /** Local time; an empty value stays empty. */
  readonly dateCreated?: Date | string;
}

/** One page of the photo carousel. */
export interface IncidentReportPhotoItem {
  /** A local file of this device (shown through the file store), else the stream address. */
  readonly imageSource: string;
  readonly info: IncidentReportPhotoInfo;
}

/** The report screen's view of a report; only `photos` while the report is not held. */
export interface IncidentReportInfo {
  readonly incidentDate?: Date | string;
  readonly title?: string;
  readonly description?: string;
  readonly categoryID?: number;
  readonly reportID?: ServerId;
  readonly approved?: boolean;
  readonly photos: readonly IncidentReportPhotoItem[];
}

export function getIncidentReports(state: StateWithIncidentReports): IncidentReportsState {
  return state.incidentReports;
}

/** The stored record of a report, or nothing. */
export function getIncidentReport(
  state: StateWithIncidentReports,
  reportID: unknown,
): IncidentReport | undefined {
  const key = String(reportID);
  return Object.prototype.hasOwnProperty.call(state.incidentReports, key)
    ? state.incidentReports[key]
    : undefined;
}

function compareIDs(a: ServerId, b: ServerId): number {
  const [x, y] = [Number(a), Number(b)];
  if (Number.isFinite(x) && Number.isFinite(y)) {
    return x - y;
  }
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

function sameShift(record: IncidentReport, shiftID: unknown): boolean {
  const carried = record.shiftID;
  if (shiftID === undefined || shiftID === null) {
    return carried === undefined || carried === null;
  }
  return carried !== undefined && carried !== null && String(carried) === String(shiftID);
}

/**
 * The rows of the reports of one shift, or, with no shift given, of the
 * reports that carry no shift: by incident date (the UTC texts order in
 * time), equal dates by report id.
 */
export const getIncidentReportItems = createSelector(
  [getIncidentReports, (_state: StateWithIncidentReports, shiftID?: ServerId) => shiftID],
  (reports, shiftID): readonly IncidentReportListRow[] => {
    const records = Object.values(reports).filter(record => sameShift(record, shiftID));
    if (records.length === 0) {
      return emptyArray;
    }
    records.sort((a, b) => {
      const [x, y] = [a.incidentDate ?? '', b.incidentDate ?? ''];
      return x < y ? -1 : x > y ? 1 : compareIDs(a.reportId, b.reportId);
    });
    return records.map(record => ({
      iconName: 'incident-report',
      title: record.incidentTitle ?? '',
      subtitle: formatLocalDateTime(record.incidentDate) ?? '',
      numPhotos: typeof record.numPhotos === 'number' ? record.numPhotos : 0,
      approved: record.approved === true,
      params: {reportID: record.reportId, title: record.incidentTitle ?? ''},
    }));
  },
);

/** The route parameters of the report just created, while its create's status is a success. */
export const getNewIncidentReport = createSelector(
  [(state: StateWithRequests) => getActionStatus(state, CREATE_INCIDENT_REPORT.request)],
  (status): IncidentReportInfoParams | undefined => {
    const record = status.payload as IncidentReport | undefined;
    if (status.stage !== 'SUCCESS' || !record) {
      return undefined;
    }
    return {reportID: record.reportId, title: record.incidentTitle ?? ''};
  },
);

/** The carousel pages of a report's photos, in stored order. */
export function getPhotoItems(
  state: StateWithSettings,
  record: IncidentReport | undefined,
  sessionID: ServerId | undefined,
): readonly IncidentReportPhotoItem[] {
  if (!record || sessionID === undefined || !Array.isArray(record.photos)) {
    return emptyArray;
  }
  return record.photos.map(photo => ({
    imageSource:
      typeof photo.uri === 'string' && photo.uri !== ''
        ? photo.uri
        : getMediaAssetURL(state, photo.id, sessionID),
    info: {
      mediaAssetID: photo.id,
      description: photo.description,
      userCreatedName: photo.userCreatedName,
      dateCreated: utcDateToLocal(photo.dateCreated),
    },
  }));
}

type InfoState = StateWithIncidentReports & StateWithSettings & Pick<StateWithSession, 'auth'>;

const emptyInfo: IncidentReportInfo = Object.freeze({photos: emptyArray});

/** The report screen's view of one report, made again only when the record or the session changes. */
export const getIncidentReportInfo = createSelector(
  [
    (state: InfoState, reportID: unknown) => getIncidentReport(state, reportID),
    getAuthInfo,
    getServerURL,
  ],
  (record, auth, serverURL): IncidentReportInfo => {
    if (!record) {
      return emptyInfo;
    }
    const settings = {settings: {serverURL}} as StateWithSettings;
    return {
      incidentDate: utcDateToLocal(record.incidentDate),
      title: record.incidentTitle,
      description: record.description,
      categoryID:
        record.incidentTypeIndex === undefined
          ? undefined
          : Number.parseInt(String(record.incidentTypeIndex), 10),
      reportID: record.reportId,
      approved: record.status === 'Approved',
      photos: getPhotoItems(settings, record, auth.sessionID),
    };
  },
);
