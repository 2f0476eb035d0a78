import type {ServerId} from '../../session/authTypes';

/** A route that a pressed row pushes, with its parameters. */
export interface RowTarget {
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>>;
}

/**
 * The server's totals of one shift, stored as received; the server computes
 * every figure. Date-times are UTC "YYYY-MM-DD HH:mm:ss". Any field may be
 * missing from a reply; the rows then show an empty value.
 */
export interface ShiftStatsRecord {
  readonly shiftID: ServerId;
  readonly fullName?: string;
  readonly siteID?: unknown;
  readonly siteName?: string;
  readonly mobilePatrolID?: unknown;
  readonly mobilePatrolName?: string;
  readonly dateStarted?: string;
  readonly dateEnded?: string | null;
  readonly inProgress?: boolean;
  readonly terminatedIncomplete?: boolean;
  readonly endShiftReason?: string | null;
  readonly timeWorked?: string;
  readonly numAlarms?: number;
  readonly numCallRequests?: number;
  readonly numNotes?: number;
  readonly numTasks?: number;
  readonly numTours?: number;
  readonly numScans?: number;
  readonly numMissedCheckpoints?: number;
  readonly numScannedCheckpoints?: number;
  readonly scansPerHour?: number;
  readonly scansPerCheckpoint?: number;
  readonly dateFirstScanned?: string | null;
  readonly firstSiteName?: string;
  readonly firstCheckpointName?: string;
  readonly firstCheckpointID?: unknown;
  readonly dateLastScanned?: string | null;
  readonly lastSiteName?: string;
  readonly lastCheckpointName?: string;
  readonly lastCheckpointID?: unknown;
  readonly [member: string]: unknown;
}

/** One labelled row of the shift statistics. */
export interface StatsRow {
  readonly title: string;
  readonly rightTitle?: string;
  readonly rightTitleColor?: string;
  readonly titleColor?: string;
  readonly titleStyle?: {readonly fontWeight: '600'};
  /** The row opens a new group. */
  readonly separated?: boolean;
  readonly navigate?: RowTarget;
}

/** One event of a shift's activity log, stored as received. */
export interface ShiftLogEvent {
  readonly eventType?: string;
  readonly eventDate?: string;
  readonly infoID?: unknown;
  readonly infoText?: string | null;
  readonly infoExtra?: string | null;
  readonly siteID?: unknown;
  readonly siteName?: string;
  readonly [member: string]: unknown;
}

/** The two text blocks under a log row's title: the event type's label, then its details. */
export interface ShiftLogSubtitle {
  readonly label: string;
  /** The non-empty detail parts joined by line breaks; absent when there are none. */
  readonly details?: string;
}

export interface ShiftLogRow {
  readonly title: string;
  readonly subtitle: ShiftLogSubtitle;
  readonly iconName?: string;
  readonly iconColor?: string;
  readonly navigate?: RowTarget;
  readonly eventType: string;
}

/** A choice of the event-type filter. */
export interface EventTypeChoice {
  readonly title: string;
  readonly code: string;
}

export interface ShiftLogInfo {
  readonly siteName: string;
  readonly shiftDateStarted: string;
}

/** Whose work log is asked for; also the first key of the slice. */
export const WorkLogSubjectType = Object.freeze({SITE: 'sites', USER: 'users'} as const);
export type WorkLogSubject = (typeof WorkLogSubjectType)[keyof typeof WorkLogSubjectType];

/** One shift of a work log, stored as received. */
export interface WorkLogEntry {
  readonly shiftID?: ServerId;
  readonly fullName?: string;
  readonly siteName?: string;
  readonly mobilePatrolName?: string;
  readonly dateStarted?: string;
  readonly dateEnded?: string | null;
  /** Whole hours, a colon and two-digit minutes, such as "7:30". */
  readonly timeWorked?: string;
  readonly terminateAbnormally?: boolean;
  readonly [member: string]: unknown;
}

export interface WorkLogRow {
  readonly shiftID?: ServerId;
  readonly fullName: string;
  readonly title: string;
  readonly titleColor: string;
  readonly iconColor: string;
  readonly subtitle: string;
  readonly rightTitle: string;
}

export interface WorkLogInfo {
  readonly totalShifts: number;
  readonly timeWorked: string;
}
