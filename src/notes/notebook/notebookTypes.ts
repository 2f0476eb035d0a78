/** A server id, or a pending id ("-...") of an item made on the phone. */
export type NoteID = string | number;

/** One text record of a notebook note. */
export interface NotebookNoteRecord {
  readonly id: NoteID;
  readonly contents: string;
  readonly cancelled: boolean;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  readonly dateCreated: string;
  /** The record, or its last cancel or restore, still waits for the upload pass. */
  readonly pending?: boolean;
  /** Made once for a record made offline, sent unchanged by every attempt. */
  readonly requestId?: string;
  /** The pending id the record had before the server gave it its id. */
  readonly formerPendingID?: string;
}

export interface NotebookPhoto {
  readonly id: NoteID;
  readonly description?: string;
  readonly dateCreated?: string;
  readonly userCreatedName?: string;
  /** The local file of a photo taken on this phone. */
  readonly uri?: string;
}

/** A voice memo or a video; `size` is its length "mm:ss". */
export interface NotebookRecording {
  readonly id: NoteID;
  readonly size?: string;
  readonly dateCreated?: string;
  readonly userCreatedName?: string;
  readonly uri?: string;
}

export interface NotebookNote {
  readonly notebookNoteID: NoteID;
  readonly title: string;
  readonly tagIDs: readonly NoteID[];
  readonly tags?: string;
  readonly siteID?: NoteID;
  readonly siteName?: string;
  readonly shiftID?: NoteID;
  readonly dateCreated?: string;
  readonly cancelled?: boolean;
  readonly lastScanDate?: string | null;
  readonly lastScanCheckpointName?: string | null;
  readonly numPhotos?: number;
  readonly numVoiceMemos?: number;
  readonly numVideos?: number;
  readonly records: readonly NotebookNoteRecord[];
  readonly photos: readonly NotebookPhoto[];
  readonly voiceMemos: readonly NotebookRecording[];
  /** May be absent (a note made on the phone, a list row): counts as empty. */
  readonly videos?: readonly NotebookRecording[];
  /** Made or retitled offline: waits for the upload pass. */
  readonly pending?: boolean;
  readonly requestId?: string;
  /** The pending id the note had before the server gave it its id. */
  readonly formerPendingID?: string;
}

export interface NotebookTag {
  readonly id: NoteID;
  readonly description: string;
}

/** The title and tags a guard gives a note. */
export interface NotebookNoteFields {
  readonly title: string;
  readonly tagIDs: readonly NoteID[];
}

export interface CreateNotebookNotePayload {
  readonly notebookNote: NotebookNoteFields;
  readonly siteID: NoteID;
}

export interface EditNotebookNotePayload {
  readonly notebookNote: NotebookNoteFields;
  readonly notebookNoteID: NoteID;
  readonly siteID: NoteID;
}

export interface EditNotebookNoteSuccessPayload {
  /** The fields to merge; a new `notebookNoteID` replaces the note's id. */
  readonly notebookNote: Partial<NotebookNote>;
  readonly notebookNoteID: NoteID;
}

export interface AddNotebookNoteRecordPayload {
  readonly contents: string;
  readonly notebookNoteID: NoteID;
}

export interface AddNotebookNoteRecordSuccessPayload {
  readonly notebookNoteRecord: NotebookNoteRecord;
  readonly notebookNoteID: NoteID;
}

export interface CancelNotebookNoteRecordPayload {
  /** The new cancelled state. */
  readonly status: boolean;
  readonly notebookNoteID: NoteID;
  readonly notebookNoteRecordID: NoteID;
}

export interface CancelNotebookNoteRecordSuccessPayload {
  /** The fields to merge; a new `id` replaces the record's id. */
  readonly notebookNoteRecord: Partial<NotebookNoteRecord>;
  readonly notebookNoteID: NoteID;
  readonly notebookNoteRecordID: NoteID;
}

export interface DeleteNotebookNoteRecordPayload {
  readonly notebookNoteID: NoteID;
  readonly notebookNoteRecordID: NoteID;
}

export interface NotebookNoteTagsSuccessPayload {
  readonly notebookNoteTags: readonly NotebookTag[];
  readonly siteID: NoteID;
}
