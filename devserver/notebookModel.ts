// The notebook notes the development server holds.

export interface NotebookTextRecord {
  id: number;
  contents: string;
  cancelled: boolean;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  dateCreated: string;
  requestId?: string;
}

export interface NotebookNoteRecord {
  notebookNoteID: number;
  title: string;
  tagIDs: number[];
  siteID: number;
  shiftID: number;
  dateCreated: string;
  lastScanDate: string | null;
  lastScanCheckpointName: string | null;
  requestId?: string;
  records: NotebookTextRecord[];
}

/** An e-mail the app asked for. */
export interface NotebookEmail {
  notebookNoteID: number;
  /** The login that asked. */
  login: string;
  dateSent: string;
}
