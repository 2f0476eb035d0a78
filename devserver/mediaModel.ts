// The media asset records of the development server: kinds, owner tables, what is
// kept of each upload, and the content type each kind is streamed with.

export const MEDIA_TYPES = ['photo', 'voice_m4a', 'plan', 'video'] as const;
export type MediaKind = (typeof MEDIA_TYPES)[number];

export const MEDIA_TABLES = [
  'notebook_notes',
  'incident_report',
  'info_notes',
  'employees',
  'checkpoints',
  'shifts',
  'tasks',
  'scans',
  'forms',
] as const;
export type MediaTable = (typeof MEDIA_TABLES)[number];

export interface MediaRecord {
  mediaAssetID: number;
  type: MediaKind;
  tableName: MediaTable;
  /** The owner's id as the query gave it. */
  entityID: string;
  size?: string;
  description?: string;
  requestId?: string;
  shiftID?: string;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  dateCreated: string;
  userCreatedName: string;
  userCreatedID?: number;
  userCreatedPosition?: string;
  bytes: Buffer;
}

/** A record as the control surface lists it: everything but the bytes. */
export type MediaListing = Omit<MediaRecord, 'bytes'> & {byteLength: number};

/** The content type a stored asset is streamed with, by its kind. */
export const STREAM_TYPES: Readonly<Record<MediaKind, string>> = {
  photo: 'image/jpeg',
  plan: 'image/jpeg',
  voice_m4a: 'audio/mp4',
  video: 'video/mp4',
};
