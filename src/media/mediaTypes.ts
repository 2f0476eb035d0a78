/** An id of the server's (a record, a media asset), or a pending id of a record made offline. */
export type MediaID = string | number;

/** The owner kinds of media assets, as the server names them. */
export const MediaTableName = Object.freeze({
  NOTEBOOK_NOTES: 'notebook_notes',
  // The server's name is singular here.
  INCIDENT_REPORTS: 'incident_report',
  INFO_NOTES: 'info_notes',
  EMPLOYEES: 'employees',
  CHECKPOINT_PLAN: 'checkpoints',
  SHIFTS: 'shifts',
  TASKS: 'tasks',
  SCANS: 'scans',
  FORMS: 'forms',
} as const);

export type MediaTableName = (typeof MediaTableName)[keyof typeof MediaTableName];

/** The media kinds, as the server names them. */
export const MediaType = Object.freeze({
  PHOTO: 'photo',
  VOICE_MEMO: 'voice_m4a',
  PLAN: 'plan',
  VIDEO: 'video',
} as const);

export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** What the caller of an upload tells about the media and its owner. */
export interface MediaAssetFields {
  /** The owner record: a server id, or a pending id while the owner waits for its own upload. */
  readonly entityID: MediaID;
  readonly tableName: MediaTableName;
  readonly type: MediaType;
  /** Voice memos and videos: the recorded length as "mm:ss". */
  readonly size?: string;
  readonly description?: string;
}

/**
 * The media asset record: the payload of the media successes and the entry
 * of the upload queue. `uri` is a local file (of the device's file store);
 * `mediaAssetID` is a pending id until the file is on the server.
 */
export interface MediaAssetInfo extends MediaAssetFields {
  readonly mediaAssetID: MediaID;
  readonly uri: string;
  /** UTC "YYYY-MM-DD HH:mm:ss": when the upload was asked for. */
  readonly dateCreated: string;
  readonly userCreatedName?: string;
  /** Info notes only. */
  readonly userCreatedID?: MediaID;
  /** Info notes only. */
  readonly userCreatedPosition?: string;
  /** Made once per upload, sent unchanged on every attempt of it. */
  readonly requestId: string;
}

/**
 * A queue entry. Most are whole records; a description change made offline
 * for a media asset already on the server carries only its id and the text.
 */
export type PendingMediaAsset = Partial<MediaAssetInfo> & {readonly mediaAssetID: MediaID};

/** One upload as an owner asks for it. */
export interface UploadMediaAssetPayload {
  readonly uri: string;
  readonly mediaAssetInfo: MediaAssetFields;
}

/** A new caption for a media asset, with its record as the owner shows it. */
export interface UpdateMediaAssetPayload {
  readonly description: string;
  readonly mediaAssetInfo: Partial<MediaAssetInfo> & {readonly mediaAssetID: MediaID};
}

export interface UpdateMediaAssetSuccessPayload {
  /** The id the owner holds now (a pending id when a queued upload has just arrived). */
  readonly mediaAssetID: MediaID;
  /** The record with its description and its current id. */
  readonly mediaAssetInfo: Partial<MediaAssetInfo> & {readonly mediaAssetID: MediaID};
}

export interface DeleteMediaAssetPayload {
  readonly mediaAssetID: MediaID;
  readonly entityID?: MediaID;
  readonly tableName?: MediaTableName;
  readonly type?: MediaType;
}

export interface AddPendingMediaAssetPayload {
  /** The entry to merge into; absent for a new entry. */
  readonly mediaAssetID?: MediaID;
  readonly mediaAssetInfo: Partial<MediaAssetInfo>;
}

export interface UpdateMediaAssetEntityIDPayload {
  /** The owner's server id. */
  readonly entityID: MediaID;
  /** The owner's pending id, which its queued media still carry. */
  readonly prevEntityID: MediaID;
}
