import equal from 'fast-deep-equal';
import {DELETE_MEDIA_ASSET, UPDATE_MEDIA_ASSET, UPLOAD_MEDIA_ASSET} from '../media/mediaActions';
import {sameMediaID} from '../media/mediaIDs';
import {MediaTableName, MediaType, type MediaAssetInfo, type MediaID} from '../media/mediaTypes';
import type {Action} from '../store/actions';
import {createReducer} from '../store/createReducer';
import {emptyObject} from '../store/emptyValues';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {hasID, isRecord} from '../store/replyShapes';
import {
  CREATE_INCIDENT_REPORT,
  EDIT_INCIDENT_REPORT,
  INCIDENT_REPORT,
  INCIDENT_REPORTS,
} from './incidentReportActions';
import type {IncidentReport, IncidentReportPhoto} from './incidentReportTypes';

/** The reports by `reportId`, each as the server sent it. */
export type IncidentReportsState = Readonly<Record<string, IncidentReport>>;

function has(state: IncidentReportsState, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(state, key);
}

/** The slice with one entry set; the same slice when nothing changes. */
function withEntry(state: IncidentReportsState, record: IncidentReport): IncidentReportsState {
  const key = String(record.reportId);
  if (has(state, key) && equal(state[key], record)) {
    return state;
  }
  return Object.freeze({...state, [key]: Object.freeze({...record})});
}

/** Changes the photos of one stored report; a report the slice lacks is left alone. */
function updatePhotos(
  state: IncidentReportsState,
  entityID: unknown,
  change: (photos: readonly IncidentReportPhoto[]) => readonly IncidentReportPhoto[],
): IncidentReportsState {
  const key = String(entityID);
  if (entityID === undefined || entityID === null || !has(state, key)) {
    return state;
  }
  const record = state[key] as IncidentReport;
  const photos = Array.isArray(record.photos) ? record.photos : [];
  const next = change(photos);
  return next === photos ? state : withEntry(state, {...record, photos: Object.freeze(next)});
}

/** The media asset record of a media success, when it belongs to a report. */
function reportMedia(action: Action): Partial<MediaAssetInfo> | undefined {
  const payload = action.payload;
  const info = isRecord(payload) ? payload.mediaAssetInfo : undefined;
  return isRecord(info) && info.tableName === MediaTableName.INCIDENT_REPORTS
    ? (info as Partial<MediaAssetInfo>)
    : undefined;
}

export const incidentReportsReducer = createReducer<IncidentReportsState>(emptyObject, {
  // The list replaces the slice: reports loaded singly or created earlier and
  // missing from the reply are dropped.
  [INCIDENT_REPORTS.SUCCESS]: (state, action) => {
    if (!Array.isArray(action.payload)) {
      return state;
    }
    const next: Record<string, IncidentReport> = {};
    for (const record of action.payload as unknown[]) {
      if (hasID(record, 'reportId')) {
        next[String(record.reportId)] = Object.freeze({...(record as IncidentReport)});
      }
    }
    return equal(next, state) ? state : Object.freeze(next);
  },
  // A single load replaces the entry whole, without merging the list's record.
  [INCIDENT_REPORT.SUCCESS]: (state, action) =>
    hasID(action.payload, 'reportId') ? withEntry(state, action.payload as IncidentReport) : state,
  [CREATE_INCIDENT_REPORT.SUCCESS]: (state, action) =>
    hasID(action.payload, 'reportId') ? withEntry(state, action.payload as IncidentReport) : state,
  // The edit's body is laid over the stored entry; the report is not loaded again.
  [EDIT_INCIDENT_REPORT.SUCCESS]: (state, action) => {
    const payload = action.payload;
    if (!isRecord(payload) || !isRecord(payload.report)) {
      return state;
    }
    const key = String(payload.reportId);
    if (!has(state, key)) {
      return state;
    }
    return withEntry(state, {...(state[key] as IncidentReport), ...payload.report});
  },
  [UPLOAD_MEDIA_ASSET.SUCCESS]: (state, action) => {
    const info = reportMedia(action);
    if (!info || info.type !== MediaType.PHOTO || info.mediaAssetID === undefined) {
      return state;
    }
    const photo: IncidentReportPhoto = {
      id: info.mediaAssetID,
      dateCreated: info.dateCreated,
      userCreatedName: info.userCreatedName,
      uri: info.uri,
    };
    return updatePhotos(state, info.entityID, photos => [...photos, Object.freeze(photo)]);
  },
  // Any media type: the photo with that id takes the new text.
  [UPDATE_MEDIA_ASSET.SUCCESS]: (state, action) => {
    const info = reportMedia(action);
    if (!info) {
      return state;
    }
    const mediaAssetID = info.mediaAssetID;
    return updatePhotos(state, info.entityID, photos =>
      mediaAssetID !== undefined && photos.some(photo => sameMediaID(photo.id, mediaAssetID))
        ? photos.map(photo =>
            sameMediaID(photo.id, mediaAssetID)
              ? Object.freeze({...photo, description: info.description})
              : photo,
          )
        : photos,
    );
  },
  [DELETE_MEDIA_ASSET.SUCCESS]: (state, action) => {
    const payload = action.payload;
    if (
      !isRecord(payload) ||
      payload.tableName !== MediaTableName.INCIDENT_REPORTS ||
      payload.type !== MediaType.PHOTO
    ) {
      return state;
    }
    const mediaAssetID = payload.mediaAssetID as MediaID;
    return updatePhotos(state, payload.entityID, photos =>
      photos.some(photo => sameMediaID(photo.id, mediaAssetID))
        ? photos.filter(photo => !sameMediaID(photo.id, mediaAssetID))
        : photos,
    );
  },
  [LOGOUT_SUCCESS]: () => emptyObject,
});
