// The rows of the shift statistics: pure functions of one record.
import {formatLocalDateTime} from '../../format';
import {t} from '../../i18n';
import {palette} from '../../ui/palette';
import type {RowTarget, ShiftStatsRecord, StatsRow} from './reportTypes';

/** A name or text as shown: empty when the server left it out. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  // NaN and the infinities become empty text, so they never reach a row as words.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A number the server sent, or nothing when it left it out or sent no number. */
function numberOf(value: unknown): number | undefined {
  // Numeric text is not parsed: a count sent as "5" yields undefined and shows as an empty value.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function shownCount(value: unknown): string {
  const count = numberOf(value);
  // Compares with undefined instead of testing truthiness, so that a real zero shows as "0" and
  // only an absent count stays empty.
  return count === undefined ? '' : String(count);
}

/** A rate in fixed notation with exactly one decimal (2 → "2.0", 12.46 → "12.5"). */
export function shownRate(value: unknown): string {
  const rate = numberOf(value);
  return rate === undefined ? '' : rate.toFixed(1);
}

/**
 * Zero counts as unset here, so an ID of 0 is treated as no site, mobile unit or checkpoint.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function localDateTime(value: unknown): string {
  // A null or missing date, such as the end of a running shift, gives empty text, and so does a
  // text the formatter returns nothing for.
  return typeof value === 'string' ? (formatLocalDateTime(value) ?? '') : '';
}

/** The terminated row's value and colour: in progress, else ended unexpectedly, else the reason. */
function terminated(record: ShiftStatsRecord): Pick<StatsRow, 'rightTitle' | 'rightTitleColor'> {
  // The order decides when several fields are filled: a shift in progress shows as such even if an
  // incomplete end or a reason is also stored. Both flags must be exactly true.
  if (record.inProgress === true) {
    return {rightTitle: t('general_terminated_in_progress'), rightTitleColor: palette.orange};
  }
  if (record.terminatedIncomplete === true) {
    return {rightTitle: t('general_terminated_unexpectedly'), rightTitleColor: palette.red};
  }
  const reason = shownText(record.endShiftReason);
  // The colour is set only along with a reason, so an empty value carries no colour key.
  return reason === '' ? {rightTitle: ''} : {rightTitle: reason, rightTitleColor: palette.red};
}

/** The first or last scan: its local time, site and checkpoint on three lines; it opens the checkpoint. */
function scanRow(
  title: string,
  date: unknown,
  siteName: unknown,
  checkpointName: unknown,
  checkpointID: unknown,
): StatsRow {
  // The date decides whether there is any text: without it, site and checkpoint names are not
  // shown either. With it there are always three lines, so a missing site name leaves the middle
  // one blank and the checkpoint stays on the third.
  const rightTitle = isSet(date)
    ? [localDateTime(date), shownText(siteName), shownText(checkpointName)].join('\n')
    : '';
  // Depends on the checkpoint ID alone, so a row whose date is missing can still open its
  // checkpoint.
  const navigate: RowTarget | undefined = isSet(checkpointID)
    ? {
        name: 'CheckpointInfo',
        params: {checkpointID, checkpointName: shownText(checkpointName)},
      }
    : undefined;
  return navigate ? {title, rightTitle, navigate} : {title, rightTitle};
}

function totalCheckpoints(record: ShiftStatsRecord): string {
  const missed = numberOf(record.numMissedCheckpoints);
  const scanned = numberOf(record.numScannedCheckpoints);
  // Both counts are needed, since a sum with one missing would look like a real total. Missed 2
  // and scanned 10 give "12", 0 and 0 give "0", and a missing count on either side gives an empty
  // value.
  return missed === undefined || scanned === undefined ? '' : String(missed + scanned);
}

/** The statistics rows of one record, in their fixed order and groups. */
export function statsRows(record: ShiftStatsRecord, shiftID: unknown): StatsRow[] {
  const rows: StatsRow[] = [];
  // The ID decides whether the row exists and the name only fills it, so a site without a name
  // still gets a row with an empty value. The mobile unit below follows the same rule, and a
  // record with both IDs gets both rows.
  if (isSet(record.siteID)) {
    rows.push({title: t('site_info_title'), rightTitle: shownText(record.siteName)});
  }
  if (isSet(record.mobilePatrolID)) {
    rows.push({title: t('general_mobile_unit'), rightTitle: shownText(record.mobilePatrolName)});
  }
  // Read once for both the text and the colour of the missed row: 3 shows in red, 0 shows as "0"
  // without a colour, and an absent count is empty and uncoloured.
  const missed = numberOf(record.numMissedCheckpoints);
  // These rows are added whatever the record holds, so a sparse reply changes their values but not
  // their number or order. The rows marked separated start the groups, so moving one also moves
  // the group boundary.
  rows.push(
    {title: t('general_started_on'), rightTitle: localDateTime(record.dateStarted)},
    {title: t('general_ended_on'), rightTitle: localDateTime(record.dateEnded)},
    {title: t('general_terminated'), ...terminated(record)},
    {title: t('general_time_worked'), rightTitle: shownText(record.timeWorked)},
    {
      title: t('shift_log_title'),
      titleColor: palette.primary.orange,
      titleStyle: {fontWeight: '600'},
      separated: true,
      navigate: {name: 'ShiftLog', params: {shiftID, userName: shownText(record.fullName)}},
    },
    {title: t('general_alarms'), rightTitle: shownCount(record.numAlarms)},
    {title: t('general_call_requests'), rightTitle: shownCount(record.numCallRequests)},
    {title: t('general_notes'), rightTitle: shownCount(record.numNotes)},
    {title: t('general_tasks'), rightTitle: shownCount(record.numTasks)},
    {title: t('general_tours'), rightTitle: shownCount(record.numTours)},
    {
      ...scanRow(
        t('general_first_scan'),
        record.dateFirstScanned,
        record.firstSiteName,
        record.firstCheckpointName,
        record.firstCheckpointID,
      ),
      separated: true,
    },
    scanRow(
      t('general_last_scan'),
      record.dateLastScanned,
      record.lastSiteName,
      record.lastCheckpointName,
      record.lastCheckpointID,
    ),
    {title: t('general_total_checkpoints'), rightTitle: totalCheckpoints(record), separated: true},
    {
      title: t('general_missed_checkpoints'),
      rightTitle: shownCount(missed),
      ...(missed !== undefined && missed !== 0 ? {rightTitleColor: palette.red} : {}),
    },
    {title: t('general_scanned'), rightTitle: shownCount(record.numScannedCheckpoints)},
    {title: t('general_total_scans'), rightTitle: shownCount(record.numScans), separated: true},
    {title: t('general_scans_per_hour'), rightTitle: shownRate(record.scansPerHour)},
    {title: t('general_scans_per_checkpoint'), rightTitle: shownRate(record.scansPerCheckpoint)},
  );
  return rows;
}
