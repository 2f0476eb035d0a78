import type {DateTimeInput} from '../../format';
import {createLoadFamily} from '../../store/actions';
import type {ShiftLogEvent, ShiftStatsRecord, WorkLogEntry, WorkLogSubject} from './reportTypes';

/** The statistics of one shift, asked for by the shift id alone. */
export const SHIFT_STATS = createLoadFamily<unknown, ShiftStatsRecord, unknown>('SHIFT_STATS');
export const requestShiftStats = SHIFT_STATS.request;
export const shiftStatsRequest = SHIFT_STATS.request;
export const shiftStatsSuccess = SHIFT_STATS.success;
export const shiftStatsFailure = SHIFT_STATS.failure;

export interface ShiftLogSuccessPayload {
  readonly shiftID: unknown;
  readonly shiftLog: readonly ShiftLogEvent[];
}

/** The activity log of one shift, asked for by the shift id alone. */
export const SHIFT_LOG = createLoadFamily<unknown, ShiftLogSuccessPayload, unknown>('SHIFT_LOG');
export const requestShiftLog = SHIFT_LOG.request;
export const shiftLogRequest = SHIFT_LOG.request;
export const shiftLogSuccess = SHIFT_LOG.success;
export const shiftLogFailure = SHIFT_LOG.failure;

export interface WorkLogRequestPayload {
  /** Any instant within the wanted month. */
  readonly date: DateTimeInput;
  readonly id: unknown;
  readonly type: WorkLogSubject;
}

export interface WorkLogSuccessPayload {
  readonly id: unknown;
  readonly type: WorkLogSubject;
  readonly workLog: readonly WorkLogEntry[];
}

/** The shifts of one month of a user or a site; the request type is named differently. */
export const WORK_LOG = createLoadFamily<WorkLogRequestPayload, WorkLogSuccessPayload, unknown>(
  'WORK_LOG',
  'WORK_LOG_REQUESTED',
);
export const requestWorkLog = WORK_LOG.request;
export const workLogRequest = WORK_LOG.request;
export const workLogSuccess = WORK_LOG.success;
export const workLogFailure = WORK_LOG.failure;
