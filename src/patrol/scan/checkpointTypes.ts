/** An id as the server gives it (number or text); maps key it by its text form. */
export type CheckpointKey = string | number;

/** A photo of a checkpoint; `x`, `y` place a mark on it. */
export interface CheckpointPhoto {
  readonly mediaAssetID: CheckpointKey;
  readonly description?: string;
  readonly x?: number;
  readonly y?: number;
  readonly dateCreated?: string;
  readonly userCreatedName?: string;
  readonly uri?: string;
  readonly [member: string]: unknown;
}

/**
 * A checkpoint's record as GET /api/checkpoints/{id} gives it, kept as it comes
 * for scans without network. These are the fields the app reads; date-times
 * are the server's UTC "YYYY-MM-DD HH:mm:ss".
 */
export interface CheckpointInfoRecord {
  readonly checkpointID: CheckpointKey;
  readonly checkpointName?: string;
  readonly siteID?: CheckpointKey;
  readonly siteName?: string;
  readonly areaName?: string;
  /** Only active checkpoints can be scanned. */
  readonly active?: boolean;
  readonly master?: boolean;
  /** Scans of it carry a position. */
  readonly gps?: boolean;
  /** NFC tag id or QR id. */
  readonly tag?: string | null;
  /** Shown and spoken after a scan. */
  readonly reminder?: string | null;
  /** Together with a reminder: every scan needs a photo. */
  readonly photoOnScan?: boolean;
  readonly dateLastScanned?: string | null;
  readonly totalScans?: number;
  readonly photos?: readonly CheckpointPhoto[];
  /** The plan picture the checkpoint is marked on. */
  readonly parentPlan?: {
    readonly mediaAssetID: CheckpointKey;
    readonly description?: string;
    readonly x?: number;
    readonly y?: number;
  } | null;
  readonly notes?: readonly {readonly type: string; readonly note: string}[];
  readonly [member: string]: unknown;
}
