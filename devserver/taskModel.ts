// The tasks of the development server: a task with its ordered records and its
// completion log.

export interface DevTaskRecord {
  taskRecordID: number;
  taskID: number;
  content?: string;
  mediaAssetID?: number;
  /** The kind and length of the media asset, taken when the record was made. */
  mediaAssetType?: 'photo' | 'voice_m4a';
  mediaAssetSize?: string;
}

export interface DevTaskLogEntry {
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  date: string;
  userName: string;
  latitude?: number;
  longitude?: number;
}

export interface DevTask {
  taskID: number;
  siteID: number;
  title: string;
  description: string | null;
  /** UTC texts. */
  dateCreated: string;
  dateExpiry: string | null;
  active: boolean;
  dateDescriptionAmended?: string;
  records: DevTaskRecord[];
  log: DevTaskLogEntry[];
}
