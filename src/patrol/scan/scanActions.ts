import {createRequestFamily} from '../../store/actions';

/** A scan by tag (NFC or QR: the tag id read), or of a checkpoint confirmed by hand (`tag` none). */
export interface ScanRequestPayload {
  readonly tag?: string | null;
  readonly checkpointID?: unknown;
}

/**
 * One scan as it is queued and reported: the payload of its pending event and
 * of the scan's success. Ids are the server's values; `scanID` is a pending id
 * until the server gives the scan its own.
 */
export interface ScanPayload {
  readonly scanID: string;
  readonly tag?: string | null;
  readonly checkpointName?: string;
  readonly checkpointID: unknown;
  readonly shiftID?: unknown;
  readonly gps?: boolean;
  /** The checkpoint's own site, which may differ from the shift's. */
  readonly siteID?: unknown;
  /** Shift, session and site ids joined by "-": the events uploaded in one request. */
  readonly group?: string;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  readonly dateScanned: string;
  readonly tourLogID?: unknown;
  readonly tourName?: string | null;
  readonly photoRequired?: boolean;
  readonly photoPresent?: boolean;
  /** The scan completes the running tour. */
  readonly isLastTourCheckpoint?: boolean;
}

/** The failure carries an error whose message is shown to the guard. */
export const SCAN = createRequestFamily<ScanRequestPayload, ScanPayload, unknown>('SCAN');
export const scan = SCAN.request;
export const scanRequest = SCAN.request;
export const scanSuccess = SCAN.success;
export const scanFailure = SCAN.failure;
