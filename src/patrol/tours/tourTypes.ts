/**
 * The tour records as the server gives them. Ids are kept as they come (number
 * or text); the slices key them by their text form. Date-times are UTC texts
 * "YYYY-MM-DD HH:mm:ss".
 */
export type TourKey = string | number;

/** One checkpoint of a tour definition or of a tour run. */
export interface TourCheckpoint {
  readonly checkpointID: TourKey;
  readonly checkpointName?: string;
  /** Active in the tour. */
  readonly active?: boolean;
  /** Scans of the checkpoint as the server counts them; never changed on the phone. */
  readonly numScans?: number;
  /** In a run: when it was scanned in that run; none while unscanned. */
  readonly dateScanned?: string | null;
  readonly [member: string]: unknown;
}

/** A row of a site's tour list, with the figures of the tour's last run. */
export interface TourSummary {
  readonly tourID?: TourKey;
  readonly tourName?: string;
  readonly active?: boolean;
  /** A dynamic tour; false for a static one. */
  readonly random?: boolean;
  readonly activeCheckpointsDefined?: number;
  readonly dateCreated?: string;
  readonly siteID?: TourKey;
  readonly lastTourLogID?: TourKey | null;
  readonly lastTourDateStarted?: string | null;
  readonly lastTourDateEnded?: string | null;
  readonly lastTourPercentComplete?: number;
  readonly lastTourCheckpointsScanned?: number;
  readonly lastTourCheckpointsDefined?: number;
  readonly [member: string]: unknown;
}

/** A tour definition: its checkpoints in walking order. */
export interface TourInfo {
  readonly tourID?: TourKey;
  readonly tourName?: string;
  readonly tourActive?: boolean;
  readonly tourRandom?: boolean;
  readonly checkpointsDefined?: number;
  readonly siteID?: TourKey;
  readonly checkpoints?: readonly TourCheckpoint[];
  readonly [member: string]: unknown;
}

/** One walk of a tour: its definition's fields plus the run's own. */
export interface TourLog extends TourInfo {
  readonly tourLogID?: TourKey;
  readonly dateStarted?: string | null;
  /** None while the run goes on. */
  readonly dateEnded?: string | null;
}

/** One checkpoint of a run, marked for the progress view. */
export interface TourCheckpointRow {
  readonly checkpointID: TourKey;
  readonly checkpointName?: string;
  readonly numScans?: number;
  /** Every row of the run going on in the user's own shift counts as active. */
  readonly active?: boolean;
  /** The checkpoint to visit next; at most one row. */
  readonly next: boolean;
  /** Unscanned, before the last-placed scanned row, and not the next one. */
  readonly skipped: boolean;
  /** The run has ended without a scan of it. */
  readonly missed: boolean;
  readonly scanned: boolean;
  readonly dateScanned?: Date;
}

/**
 * The progress view of a tour. With a held run every member is set; for a
 * definition without a run the dates, flags, `tourLogID` and `nextCheckpoint`
 * are absent; when neither is held only the name, site, flags and ids are.
 */
export interface TourProgress {
  readonly tourID?: TourKey | null;
  readonly tourLogID?: TourKey | null;
  readonly tourName?: string;
  readonly siteID?: TourKey;
  readonly active?: boolean;
  readonly random?: boolean;
  readonly dateStarted?: Date;
  readonly dateEnded?: Date;
  /** Started and not ended. */
  readonly inProgress?: boolean;
  /** In progress, and the run of the user's own shift. */
  readonly inNowProgress?: boolean;
  readonly checkpoints: readonly TourCheckpointRow[];
  readonly checkpointsScanned?: number;
  readonly checkpointsDefined?: number;
  readonly percentComplete?: number;
  readonly nextCheckpoint?: TourCheckpointRow;
}
