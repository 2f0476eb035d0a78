// The guard tours as the server sends them: a site's list with each tour's last
// run, a tour's definition, and one run with the scan times of its checkpoints.

import type {Id} from './model';
import {findCheckpoint} from './planBook';
import type {TourLogRecord, TourRecord, TourRow} from './planModel';
import type {DevState} from './state';

/** The tour's rows as a definition lists them; inactive rows only when asked for. */
function tourCheckpoints(state: DevState, rows: TourRow[], includeInactive: boolean) {
  return rows.flatMap(row => {
    const checkpoint = findCheckpoint(state, row.checkpointID)?.checkpoint;
    const active = row.active && (checkpoint?.active ?? false);
    if (!checkpoint || (!active && !includeInactive)) return [];
    return [
      {
        checkpointID: row.checkpointID,
        checkpointName: checkpoint.name,
        active,
        numScans: checkpoint.totalScans,
      },
    ];
  });
}

export function tourInfoReply(
  state: DevState,
  tour: TourRecord,
  includeInactive: boolean,
): Record<string, unknown> {
  const checkpoints = tourCheckpoints(state, tour.checkpoints, includeInactive);
  return {
    tourID: tour.tourID,
    tourName: tour.tourName,
    tourActive: tour.active,
    tourRandom: tour.random,
    checkpointsDefined: checkpoints.length,
    siteID: tour.siteID,
    checkpoints,
  };
}

export function tourLogReply(state: DevState, log: TourLogRecord): Record<string, unknown> {
  const tour = state.plans.tours.find(t => t.tourID === log.tourID);
  const info = tour ? tourInfoReply(state, tour, true) : {tourID: log.tourID, checkpoints: []};
  const rows = (info.checkpoints as {checkpointID: Id}[]).map(row => {
    const scan = log.scans.filter(s => s.checkpointID === row.checkpointID).pop();
    return {...row, dateScanned: scan?.dateScanned ?? null};
  });
  return {
    ...info,
    tourLogID: log.tourLogID,
    dateStarted: log.dateStarted,
    dateEnded: log.dateEnded,
    checkpoints: rows,
  };
}

/** The last run of a tour, by start time. */
function lastRun(state: DevState, tourID: Id): TourLogRecord | undefined {
  return state.plans.tourLogs
    .filter(log => log.tourID === tourID)
    .sort((a, b) => b.dateStarted.localeCompare(a.dateStarted))[0];
}

export function tourSummaryReply(state: DevState, tour: TourRecord): Record<string, unknown> {
  const active = tourCheckpoints(state, tour.checkpoints, false);
  const run = lastRun(state, tour.tourID);
  const scanned = run
    ? active.filter(row => run.scans.some(s => s.checkpointID === row.checkpointID)).length
    : 0;
  return {
    tourID: tour.tourID,
    tourName: tour.tourName,
    active: tour.active,
    random: tour.random,
    activeCheckpointsDefined: active.length,
    dateCreated: tour.dateCreated,
    siteID: tour.siteID,
    lastTourLogID: run?.tourLogID ?? null,
    lastTourDateStarted: run?.dateStarted ?? null,
    lastTourDateEnded: run?.dateEnded ?? null,
    lastTourPercentComplete:
      run && active.length > 0 ? Math.floor((scanned * 100) / active.length) : 0,
    lastTourCheckpointsScanned: scanned,
    lastTourCheckpointsDefined: active.length,
  };
}

/** The run going on in a shift, as a shift's `tourLogInfo`; none when no run is open. */
export function runningTourOf(state: DevState, shiftID: Id): Record<string, unknown> | undefined {
  const log = state.plans.tourLogs.find(
    l => l.shiftID === shiftID && (l.dateEnded === null || l.dateEnded === ''),
  );
  return log ? tourLogReply(state, log) : undefined;
}
