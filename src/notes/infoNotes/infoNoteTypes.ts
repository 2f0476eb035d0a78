import type {MediaID} from '../../media/mediaTypes';

/** An id of the server's: a note, a record, a user. */
export type InfoNoteKey = string | number;

/** The fields the note dialog edits. */
export interface InfoNoteFields {
  readonly title: string;
  readonly reminder: boolean;
  /** A server UTC text as listed, or the date the dialog returned. */
  readonly expiryDate?: Date | string | null;
  readonly categoryID?: InfoNoteKey | null;
}

/** One note of a site's board, as the server lists it. */
export interface InfoNote extends Partial<InfoNoteFields> {
  readonly infoNoteID: InfoNoteKey;
  readonly categoryName?: string;
  /** Set by the server while the note is new for this user. */
  readonly new?: boolean;
  /** UTC text: the note's last change as the app last learned it; sent back on every edit. */
  readonly dateLastModified?: string;
  readonly dateCreated?: string;
  readonly userCreatedName?: string;
  readonly siteID?: InfoNoteKey;
  readonly numPhotos?: number;
  readonly numVoiceMemos?: number;
  readonly photos?: readonly InfoNotePhoto[];
  readonly voiceMemos?: readonly InfoNoteVoiceMemo[];
  readonly [member: string]: unknown;
}

interface Authored {
  readonly dateCreated?: string;
  readonly userCreatedID?: InfoNoteKey;
  readonly userCreatedName?: string;
  readonly userCreatedPosition?: string;
}

export interface InfoNoteTextRecord extends Authored {
  readonly infoNoteRecordID: InfoNoteKey;
  readonly content?: string;
  readonly cancelled?: boolean;
}

export interface InfoNotePhoto extends Authored {
  readonly mediaAssetID: MediaID;
  readonly description?: string;
}

export interface InfoNoteVoiceMemo extends Authored {
  /** The media asset id. */
  readonly id: MediaID;
  /** Display text: "mm:ss" for a memo recorded in the app. */
  readonly duration?: string;
}

export interface InfoNoteChat {
  readonly infoNoteID: InfoNoteKey;
  readonly textRecords?: readonly InfoNoteTextRecord[];
  readonly photos?: readonly InfoNotePhoto[];
  readonly voiceMemos?: readonly InfoNoteVoiceMemo[];
}

export interface InfoNotesRequestPayload {
  readonly siteID: InfoNoteKey;
  /** A day of the wanted month; none for the notes still active. */
  readonly date?: Date | number | string;
  readonly activeOnly: boolean;
}

export interface CreateInfoNotePayload {
  readonly infoNote: InfoNoteFields;
  readonly siteID: InfoNoteKey;
}

export interface EditInfoNotePayload {
  readonly infoNote: InfoNoteFields;
  readonly infoNoteID: InfoNoteKey;
}

export interface EditInfoNoteSuccessPayload {
  readonly dateLastModified: string;
  readonly infoNote: InfoNoteFields & {readonly categoryName?: string};
  readonly infoNoteID: InfoNoteKey;
}

export interface InfoNoteAck {
  readonly dateCreated?: string;
  readonly userCreatedName?: string;
}

export interface AddInfoNoteRecordPayload {
  readonly contents: string;
  readonly infoNoteID: InfoNoteKey;
}

export interface AddInfoNoteRecordSuccessPayload {
  readonly infoNoteRecord: InfoNoteTextRecord;
  readonly dateLastModified: string;
  readonly infoNoteID: InfoNoteKey;
}

export interface CancelInfoNoteRecordPayload {
  /** True cancels, false restores. */
  readonly status: boolean;
  readonly infoNoteID: InfoNoteKey;
  readonly infoNoteRecordID: InfoNoteKey;
}

export interface CancelInfoNoteRecordSuccessPayload {
  readonly dateLastModified: string;
  readonly infoNoteID: InfoNoteKey;
  readonly infoNoteRecord: {readonly infoNoteRecordID: InfoNoteKey; readonly cancelled: boolean};
}
