// The plan records of the development server beyond the plan tree itself: what a
// checkpoint's record adds, the guard tours and their runs, and the next ids.

/** An id of the back office (model.ts names it Id; this module stays below model.ts). */
type Id = number;

/** What the record of a checkpoint carries beyond its place in the plan. */
export interface CheckpointDetails {
  photoOnScan?: boolean;
  dateLastScanned?: string | null;
  /** Stored demo photos (media below 9101), with the mark they carry. */
  photos?: {mediaAssetID: Id; x?: number; y?: number}[];
  /** The plan picture the checkpoint is marked on. */
  parentPlan?: {mediaAssetID: Id; description?: string; x?: number; y?: number};
  notes?: {type: string; note: string}[];
}

/** One checkpoint of a tour, in walking order. */
export interface TourRow {
  checkpointID: Id;
  /** Active in the tour. */
  active: boolean;
}

export interface TourRecord {
  tourID: Id;
  siteID: Id;
  tourName: string;
  active: boolean;
  /** A dynamic tour. */
  random: boolean;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  dateCreated: string;
  checkpoints: TourRow[];
}

/** One walk of a tour: when it ran and which checkpoints were scanned in it. */
export interface TourLogRecord {
  tourLogID: Id;
  tourID: Id;
  shiftID: Id;
  dateStarted: string;
  dateEnded: string | null;
  /** The request that started the run: a repeat gets this run again. */
  requestId?: string;
  scans: {checkpointID: Id; dateScanned: string}[];
}

/** The ids the next new checkpoint, area, tour and tour run get. */
export interface PlanIDs {
  checkpoint: Id;
  area: Id;
  tour: Id;
  tourLog: Id;
}
