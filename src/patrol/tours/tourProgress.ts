import {utcDateToLocal} from '../../format/dateTimes';
import {emptyArray} from '../../store/emptyValues';
import {getShiftInfo, type StateWithShift} from '../shift/shiftSelectors';
import type {ShiftInfo} from '../shift/shiftTypes';
import {hasScanTime} from './tourRecords';
import {getTour, getTourInfo, getTourLog, type StateWithTours} from './tourSelectors';
import type {
  TourCheckpoint,
  TourCheckpointRow,
  TourInfo,
  TourKey,
  TourLog,
  TourProgress,
  TourSummary,
} from './tourTypes';

type DateText = string | null | undefined;

function isSet(value: DateText): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** A server UTC text as a point in time; none for no text. */
function toDate(value: DateText): Date | undefined {
  if (!isSet(value)) {
    return undefined;
  }
  const date = utcDateToLocal(value);
  return date instanceof Date ? date : undefined;
}

/**
 * The next position (N) and the last-placed scanned position (L) of a run
 * that has started and not ended. N follows the most recent scan (R): the
 * first unscanned row after it, else the first unscanned row of the list.
 */
function positions(rows: readonly TourCheckpoint[]): {next?: number; lastScanned?: number} {
  const scanned = rows.map(hasScanTime);
  if (!scanned.includes(true)) {
    return {next: 0};
  }
  if (!scanned.includes(false)) {
    return {};
  }
  const lastScanned = scanned.lastIndexOf(true);
  // Scan times compare as texts ("YYYY-MM-DD HH:mm:ss" sorts in time); on a
  // tie the row met first, the smaller position, stays the latest.
  let latest = -1;
  rows.forEach((row, i) => {
    if (scanned[i] && (latest < 0 || String(row.dateScanned) > String(rows[latest].dateScanned))) {
      latest = i;
    }
  });
  const after = scanned.indexOf(false, latest + 1);
  return {next: after >= 0 ? after : scanned.indexOf(false), lastScanned};
}

/**
 * Marks the checkpoints of one run, in their order. Only a run in progress in
 * the user's own shift shows a next row; the row at the next position is never
 * counted as skipped, shown or not.
 */
export function getTourCheckpointItems(
  rows: readonly TourCheckpoint[] | null | undefined,
  inNowProgress: boolean,
  dateStarted: DateText,
  dateEnded: DateText,
): readonly TourCheckpointRow[] {
  if (!rows || rows.length === 0) {
    return emptyArray;
  }
  const ended = isSet(dateEnded);
  const {next, lastScanned} = isSet(dateStarted) && !ended ? positions(rows) : {};
  return rows.map((row, i): TourCheckpointRow => {
    const scanned = hasScanTime(row);
    return {
      checkpointID: row.checkpointID,
      checkpointName: row.checkpointName,
      numScans: row.numScans,
      active: inNowProgress ? true : row.active,
      next: inNowProgress && i === next,
      skipped: lastScanned !== undefined && i < lastScanned && !scanned && i !== next,
      missed: ended && !scanned,
      scanned,
      dateScanned: scanned ? toDate(row.dateScanned) : undefined,
    };
  });
}

/** Neither run nor definition to show: the tour's name, site and flags from its summary. */
function shortForm(
  tourID: TourKey | null | undefined,
  tourLogID: TourKey | null | undefined,
  summary: TourSummary | undefined,
): TourProgress {
  return {
    tourID,
    tourName: summary?.tourName,
    siteID: summary?.siteID,
    active: summary?.active,
    random: summary?.random,
    tourLogID,
    checkpoints: emptyArray,
  };
}

/** A definition without a run: nothing is next, skipped or missed, and nothing counts as scanned. */
function definitionForm(tourID: TourKey | null | undefined, info: TourInfo): TourProgress {
  const checkpoints = getTourCheckpointItems(info.checkpoints, false, undefined, undefined);
  return {
    tourID,
    tourName: info.tourName,
    siteID: info.siteID,
    active: info.tourActive,
    random: info.tourRandom,
    checkpoints,
    percentComplete: 0,
    checkpointsScanned: 0,
    checkpointsDefined: checkpoints.length > 0 ? checkpoints.length : info.checkpointsDefined,
  };
}

/** A held run; its percent divides by every row, active or not. */
function runForm(run: TourLog, shift: ShiftInfo): TourProgress {
  const inProgress = isSet(run.dateStarted) && !isSet(run.dateEnded);
  const shiftRunID = shift.tourLogInfo?.tourLogID;
  const inNowProgress =
    inProgress && shiftRunID !== undefined && shiftRunID !== null && shiftRunID === run.tourLogID;
  const checkpoints = getTourCheckpointItems(
    run.checkpoints,
    inNowProgress,
    run.dateStarted,
    run.dateEnded,
  );
  const checkpointsScanned = checkpoints.filter(row => row.scanned).length;
  return {
    tourID: run.tourID,
    tourLogID: run.tourLogID,
    tourName: run.tourName,
    siteID: run.siteID,
    active: run.tourActive,
    random: run.tourRandom,
    dateStarted: toDate(run.dateStarted),
    dateEnded: toDate(run.dateEnded),
    inProgress,
    inNowProgress,
    checkpoints,
    checkpointsScanned,
    checkpointsDefined: checkpoints.length > 0 ? checkpoints.length : run.checkpointsDefined,
    percentComplete:
      checkpoints.length > 0 ? Math.floor((100 * checkpointsScanned) / checkpoints.length) : 0,
    nextCheckpoint: inProgress ? checkpoints.find(row => row.next) : undefined,
  };
}

interface ProgressInputs {
  readonly tourID: TourKey | null | undefined;
  readonly tourLogID: TourKey | null | undefined;
  readonly summary: TourSummary | undefined;
  readonly info: TourInfo | undefined;
  readonly run: TourLog | undefined;
  readonly shift: ShiftInfo;
}

let memo: {inputs: ProgressInputs; result: TourProgress} | undefined;

function sameInputs(a: ProgressInputs, b: ProgressInputs): boolean {
  return (Object.keys(a) as (keyof ProgressInputs)[]).every(name => a[name] === b[name]);
}

function computeProgress({
  tourID,
  tourLogID,
  summary,
  info,
  run,
  shift,
}: ProgressInputs): TourProgress {
  if (run) {
    return runForm(run, shift);
  }
  const askedForRun = tourLogID !== undefined && tourLogID !== null;
  return askedForRun || !info
    ? shortForm(tourID, tourLogID, summary)
    : definitionForm(tourID, info);
}

/**
 * The progress view of a tour, or of one run of it when that run is held.
 * Keeps the last inputs and result: the same inputs, compared by identity,
 * give the very same view.
 */
export function getTourInfoItems(
  state: StateWithTours & StateWithShift,
  tourID: TourKey | null | undefined,
  tourLogID?: TourKey | null,
): TourProgress {
  const inputs: ProgressInputs = {
    tourID,
    tourLogID,
    summary: getTour(state, tourID),
    info: getTourInfo(state, tourID),
    run: getTourLog(state, tourLogID),
    shift: getShiftInfo(state),
  };
  if (!memo || !sameInputs(memo.inputs, inputs)) {
    memo = {inputs, result: computeProgress(inputs)};
  }
  return memo.result;
}
