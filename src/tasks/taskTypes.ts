// The task records as the server gives them and the tasks slice keeps them.

/** Ids are whatever the server sends; the app only compares them and puts them in paths. */
export type TaskID = string | number;
export type TaskRecordID = string | number;
export type ShiftKey = string | number;

export interface TaskRecord {
  readonly taskRecordID: TaskRecordID;
  readonly taskID?: TaskID;
  readonly content?: string;
  readonly mediaAssetID?: string | number;
  readonly mediaAssetType?: string;
  /** A voice memo's length as "mm:ss". */
  readonly mediaAssetSize?: string;
  readonly mediaAssetDescription?: string;
  /** Set on the phone: the stream address for the current login session. */
  readonly mediaAssetURL?: string;
}

export interface TaskPhoto {
  readonly id: string | number;
  readonly dateCreated?: string;
  readonly userCreatedName?: string;
  readonly uri?: string;
  readonly description?: string;
}

export interface TaskVoiceMemo {
  readonly id: string | number;
  readonly size?: string;
  readonly dateCreated?: string;
  readonly userCreatedName?: string;
  readonly uri?: string;
}

export interface TaskEntry {
  readonly taskID: TaskID;
  readonly siteID?: string | number;
  readonly title?: string;
  readonly description?: string | null;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  readonly dateCreated?: string;
  /** UTC text, or null without an expiry. */
  readonly dateExpiry?: string | null;
  readonly expired?: boolean;
  readonly active?: boolean;
  readonly numCompleted?: number;
  readonly dateLastCompleted?: string | null;
  readonly shiftID?: ShiftKey | null;
  readonly dateDescriptionAmended?: string;
  readonly records?: readonly TaskRecord[];
  readonly photos?: readonly TaskPhoto[];
  readonly voiceMemos?: readonly TaskVoiceMemo[];
  /** Further fields of the server's task are kept as received. */
  readonly [field: string]: unknown;
}

export interface TaskLogEntry {
  readonly date: string;
  readonly userName: string;
}

export interface TaskRecordsPayload {
  readonly taskID: TaskID;
  readonly taskRecords: readonly TaskRecord[];
}

export interface UpdateTaskRecordsPayload {
  readonly taskID: TaskID;
  readonly taskRecordIDs: readonly TaskRecordID[];
}

/** A text record, or a photo or voice memo already uploaded (with the photo's caption). */
export type NewTaskRecord =
  | {readonly content: string}
  | {readonly mediaAssetID: string | number; readonly mediaAssetDescription?: string};

export interface AddTaskRecordPayload {
  readonly taskID: TaskID;
  readonly taskRecord: NewTaskRecord;
}

export interface CompleteTaskPayload {
  readonly taskID: TaskID;
  readonly latitude?: number;
  readonly longitude?: number;
}

export interface CompleteTaskSuccessPayload {
  readonly taskID: TaskID;
  readonly dateLastCompleted: string;
  readonly numCompleted: number;
}

/** A date-time picked on the phone, null for no expiry. */
export type ExpiryInput = Date | string | null;

export interface AddTaskPayload {
  readonly title: string;
  readonly dateExpiry?: ExpiryInput;
  readonly siteID: string | number;
  readonly description?: string;
}

export interface AddTaskSuccessPayload {
  readonly taskID: TaskID;
  readonly description?: string;
  readonly dateExpiry: string | null;
  readonly dateCreated: string;
  readonly expired: boolean;
  readonly title: string;
}

export interface TaskChanges {
  readonly title?: string;
  readonly dateExpiry?: ExpiryInput;
  readonly description?: string | null;
}

export type EditTaskPayload = readonly [TaskID, TaskChanges];

export interface EditTaskSuccessPayload {
  readonly taskID: TaskID;
  readonly description?: string | null;
  readonly dateDescriptionAmended: string;
  readonly dateExpiry: string | null;
  readonly expired: boolean;
  readonly title?: string;
}

export interface EnableTaskPayload {
  readonly taskID: TaskID;
  readonly enabled: boolean;
}

export interface EnableTaskSuccessPayload {
  readonly taskID: TaskID;
  readonly active: boolean;
}
