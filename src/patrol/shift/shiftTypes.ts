import type {TourLog} from '../tours/tourTypes';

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
  /** The tour run going on in this shift. */
  readonly tourLogInfo?: TourLog | null;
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

/** What starts a shift; coordinates and the selfie's local file are optional. */
export interface StartShiftParams {
  readonly masterCheckpoint: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly selfie?: string;
}

/** A manager ends another employee's shift, giving a code of "END SHIFT REASONS". */
export interface EndRemoteShiftParams {
  readonly shiftID: unknown;
  readonly reasonID: unknown;
}

/** One entry of the reminders queue, spoken and shown by the home menu. */
export interface Reminder {
  /** Spoken aloud when the reminder shows. */
  readonly audio: string;
  /** The message of the reminder's dialog. */
  readonly text: string;
  /** Run when the guard confirms the reminder. */
  readonly onConfirm?: () => void;
  /** "check_info_board": the home menu opens the info board after the confirmation. */
  readonly type?: string;
}
