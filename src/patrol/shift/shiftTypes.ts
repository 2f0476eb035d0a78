/**
 * The running shift as the server describes it: the payload of a shift start,
 * or `shiftInfo` of the user record in the login reply when the server still
 * has a shift of the user open. Stored as it comes; these are the fields read.
 * Date-times are the server's UTC "YYYY-MM-DD HH:mm:ss".
 */
export interface ShiftInfo {
  readonly shiftID?: unknown;
  readonly dateStarted?: string;
  readonly dateEnded?: string | null;
  readonly siteID?: unknown;
  readonly siteName?: string;
  readonly scanType?: string;
  readonly mobilePatrolID?: unknown;
  readonly mobilePatrolName?: string;
  readonly startShiftReminder?: string;
  readonly endShiftReminder?: string;
  readonly tourLogInfo?: unknown;
  readonly [member: string]: unknown;
}

/** What ends a shift; the login sends only `shiftID`, the end shift screen never sends it. */
export interface EndShiftParams {
  readonly masterCheckpoint?: string;
  readonly shiftID?: unknown;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly selfie?: string;
}
