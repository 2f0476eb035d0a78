// The shift reports, read from the one shift table: a shift's statistics, its
// activity log and the work-log entries of a month.

import {allEmployees} from './employeeData';
import type {Id, ShiftRecord} from './model';
import {planCheckpoints} from './sitePlanData';
import {dayPattern, reportedShiftIDs, shiftOutcomes, VISITED_SITE_ID} from './reportFixtures';
import {isOpen} from './shiftTable';
import {formatUTC, type DevState} from './state';

/**
 * One row of a shift's activity log. The IDs and the site are left out, not null, when an event
 * has none, as at the start and end of a shift on a mobile unit. In some events infoExtra holds a
 * second date.
 */
export interface ActivityEvent {
  eventType: string;
  eventDate: string;
  infoID?: Id;
  infoText: string;
  infoExtra: string;
  siteID?: Id;
  siteName?: string;
}

/**
 * The table's dates carry no zone. '2025-01-10 06:00:00' becomes '2025-01-10T06:00:00Z'; without
 * the Z it would be read in the zone of the host.
 */
function parseUTC(text: string): Date {
  return new Date(`${text.replace(' ', 'T')}Z`);
}

/**
 * The sum is made on the instant, so it carries over midnight: 150 minutes after 22:00 is 00:30 on
 * the next day.
 */
function plusMinutes(text: string, minutes: number): string {
  return formatUTC(new Date(parseUTC(text).getTime() + minutes * 60000));
}

/** Whole minutes from the start to the end, or to now while the shift runs. */
function workedMinutes(shift: ShiftRecord, now: Date): number {
  const end = isOpen(shift) ? now : parseUTC(shift.dateEnded as string);
  // Shift 8151 ran from 06:00 to 11:15, which gives 315. An open shift whose start lies after now
  // gives 0, not a negative time.
  return Math.max(0, Math.floor((end.getTime() - parseUTC(shift.dateStarted).getTime()) / 60000));
}

/** "7:30": whole hours, a colon, two-digit minutes. */
export function hoursAndMinutes(minutes: number): string {
  // 315 gives "5:15". Hours do not wrap at a day, so 1500 gives "25:00". Expects whole minutes,
  // not below zero.
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

export function fullNameOf(state: DevState, employeeID: Id): string {
  return allEmployees(state).find(e => e.profile.employeeID === employeeID)?.profile.fullName ?? '';
}

/** Where the shift's scans happen: its site, else the site its rounds visit. */
function scanSite(state: DevState, shift: ShiftRecord): {siteID: Id; siteName: string} {
  // Shift 8133 has only a mobile unit, so its scans are placed at the visited site. The name is
  // looked up in the state, not taken from the shift.
  const siteID = shift.siteID ?? VISITED_SITE_ID;
  return {siteID, siteName: state.siteByID(String(siteID))?.siteName ?? ''};
}

/** The shift's events in the order they happened. */
export function activityLog(state: DevState, shift: ShiftRecord): ActivityEvent[] {
  const site = scanSite(state, shift);
  // Scans in the log use the first planned checkpoint of the site; a site without one leaves it
  // undefined, which the code below allows for.
  const checkpoint = planCheckpoints(state, site.siteID)[0];
  const where = shift.siteID === undefined ? {} : {siteID: shift.siteID, siteName: shift.siteName};
  // A shift on a mobile unit starts and ends without a checkpoint.
  const edge = (eventType: string, eventDate: string): ActivityEvent => ({
    eventType,
    eventDate,
    ...(shift.siteID !== undefined && checkpoint ? {infoID: checkpoint.checkpointID} : {}),
    infoText: shift.siteID !== undefined && checkpoint ? checkpoint.name : '',
    infoExtra: '',
    ...where,
  });
  const events = [edge('start', shift.dateStarted)];
  // Shifts outside this set get just their start and, once ended, their end.
  if (reportedShiftIDs.has(shift.shiftID)) {
    // Nothing sorts the events afterwards, so the steps must be listed by rising minutes and fit
    // within the shift for the log to stay in order.
    for (const step of dayPattern) {
      // Holds the checkpoint when the step takes place at one. An infoID of the step's own is
      // spread in later and so wins over the checkpoint's.
      const scanned = step.checkpoint && checkpoint;
      events.push({
        eventType: step.eventType,
        eventDate: plusMinutes(shift.dateStarted, step.minutes),
        ...(scanned ? {infoID: checkpoint.checkpointID} : {}),
        ...(step.infoID === undefined ? {} : {infoID: step.infoID}),
        infoText: scanned ? checkpoint.name : (step.infoText ?? ''),
        infoExtra:
          step.extraAtMinutes === undefined
            ? (step.infoExtra ?? '')
            : plusMinutes(shift.dateStarted, step.extraAtMinutes),
        ...(step.checkpoint ? site : where),
      });
    }
  }
  if (!isOpen(shift)) {
    events.push(edge('end', shift.dateEnded as string));
  }
  return events;
}

const countOf = (events: ActivityEvent[], eventType: string) =>
  events.filter(event => event.eventType === eventType).length;

/** The statistics record of GET /api/shifts/{shiftID}/stats. */
export function shiftStats(state: DevState, shift: ShiftRecord, now = new Date()) {
  // The counts come from the same events the activity log shows, so the two agree.
  const events = activityLog(state, shift);
  const scans = events.filter(event => event.eventType === 'scan');
  // Repeated scans of one checkpoint count once here, while numScans counts each. Both rates fall
  // back to 0 where they would divide by zero; 4 scans in 480 minutes give 0.5 per hour.
  const checkpoints = new Set(scans.map(scan => scan.infoID));
  const minutes = workedMinutes(shift, now);
  // A shift without a recorded outcome gets an empty one, so the defaults below apply.
  const outcome = shiftOutcomes[shift.shiftID] ?? {};
  // Relies on the log's order. Without scans both are undefined and the fields below turn into ''
  // or null; with a single scan both are the same event.
  const first = scans[0];
  const last = scans[scans.length - 1];
  return {
    shiftID: shift.shiftID,
    fullName: fullNameOf(state, shift.employeeID),
    siteID: shift.siteID ?? null,
    siteName: shift.siteName ?? '',
    mobilePatrolID: shift.mobilePatrolID ?? null,
    mobilePatrolName: shift.mobilePatrolName ?? '',
    dateStarted: shift.dateStarted,
    dateEnded: isOpen(shift) ? '' : shift.dateEnded,
    inProgress: isOpen(shift),
    terminatedIncomplete: outcome.terminatedIncomplete ?? false,
    endShiftReason: outcome.endShiftReason ?? '',
    timeWorked: hoursAndMinutes(minutes),
    numAlarms: countOf(events, 'alarm'),
    numCallRequests: countOf(events, 'call'),
    numNotes: countOf(events, 'note'),
    numTasks: countOf(events, 'task_completed'),
    numTours: countOf(events, 'tour_started'),
    numScans: scans.length,
    numMissedCheckpoints: outcome.missedCheckpoints ?? 0,
    numScannedCheckpoints: checkpoints.size,
    scansPerHour: minutes > 0 ? scans.length / (minutes / 60) : 0,
    scansPerCheckpoint: checkpoints.size > 0 ? scans.length / checkpoints.size : 0,
    dateFirstScanned: first?.eventDate ?? '',
    firstSiteName: first?.siteName ?? '',
    firstCheckpointName: first?.infoText ?? '',
    firstCheckpointID: first?.infoID ?? null,
    dateLastScanned: last?.eventDate ?? '',
    lastSiteName: last?.siteName ?? '',
    lastCheckpointName: last?.infoText ?? '',
    lastCheckpointID: last?.infoID ?? null,
  };
}

/** One element of GET /api/shifts-viewer. */
export function workLogEntry(state: DevState, shift: ShiftRecord, now = new Date()) {
  // The time worked comes from the shift's dates alone, so no activity log is built for an entry.
  // An open shift counts up to now and has '' as its end.
  return {
    shiftID: shift.shiftID,
    fullName: fullNameOf(state, shift.employeeID),
    siteName: shift.siteName ?? '',
    mobilePatrolName: shift.mobilePatrolName ?? '',
    dateStarted: shift.dateStarted,
    dateEnded: isOpen(shift) ? '' : shift.dateEnded,
    timeWorked: hoursAndMinutes(workedMinutes(shift, now)),
    terminateAbnormally: shiftOutcomes[shift.shiftID]?.terminatedIncomplete ?? false,
  };
}
