import {createSelector} from 'reselect';
import {formatLocalDateTime, formatMinutes} from '../../format';
import {emptyArray} from '../../store/emptyValues';
import {palette} from '../../ui/palette';
import type {WorkLogState} from './reducers';
import type {WorkLogEntry, WorkLogInfo, WorkLogRow, WorkLogSubject} from './reportTypes';

export interface StateWithWorkLog {
  workLog: WorkLogState;
}

/** The subject's stored list (the month fetched last); empty when none is stored. */
export function getWorkLog(
  state: StateWithWorkLog,
  id: unknown,
  type: WorkLogSubject,
): readonly WorkLogEntry[] {
  const subjects = Object.prototype.hasOwnProperty.call(state.workLog, type)
    ? state.workLog[type]
    : undefined;
  const key = String(id);
  return subjects && Object.prototype.hasOwnProperty.call(subjects, key)
    ? subjects[key]
    : emptyArray;
}

const typeOf = (_state: StateWithWorkLog, _id: unknown, type: WorkLogSubject) => type;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Blue for an ended shift, red for an abnormal end (with or without an end date), orange while it runs. */
function iconColorOf(entry: WorkLogEntry): string {
  if (entry.terminateAbnormally === true) {
    return palette.secondary.red;
  }
  return text(entry.dateEnded) !== '' ? palette.primary.lightBlue : palette.secondary.orange;
}

export const getWorkLogItems = createSelector(
  [getWorkLog, typeOf],
  (entries, type): readonly WorkLogRow[] =>
    [...entries]
      .sort((a, b) => text(a.dateStarted).localeCompare(text(b.dateStarted)))
      .map(entry => ({
        shiftID: entry.shiftID,
        fullName: text(entry.fullName),
        title: formatLocalDateTime(text(entry.dateStarted)) ?? '',
        titleColor: palette.primary.lightBlue,
        iconColor: iconColorOf(entry),
        subtitle:
          type === 'sites'
            ? text(entry.fullName)
            : text(entry.siteName) || text(entry.mobilePatrolName),
        rightTitle: text(entry.timeWorked),
      })),
);

/**
 * The minutes of a worked time "hours:minutes"; a time that is empty or of
 * another form adds nothing, so one odd entry cannot spoil the total.
 */
export function workedMinutes(timeWorked: unknown): number {
  const match = /^(\d+):(\d+)$/.exec(text(timeWorked));
  return match ? Number(match[1]) * 60 + Number(match[2]) : 0;
}

export const getWorkLogInfo = createSelector(
  [getWorkLog],
  (entries): WorkLogInfo => ({
    totalShifts: entries.length,
    timeWorked: formatMinutes(
      entries.reduce((sum, entry) => sum + workedMinutes(entry.timeWorked), 0),
    ),
  }),
);
