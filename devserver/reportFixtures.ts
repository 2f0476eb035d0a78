// What the shift reports know of the fixture shifts beyond the shift table:
// how they ended and the checkpoints they missed. Their activity logs are
// built from one day's pattern (shiftReports.ts), so every kind of event is
// in each of them.

import type {Id} from './model';
import {shifts} from './shiftFixtures';

export interface ShiftOutcome {
  /** Ended without a proper end of shift. */
  terminatedIncomplete?: boolean;
  endShiftReason?: string;
  missedCheckpoints?: number;
}

export const shiftOutcomes: Readonly<Record<number, ShiftOutcome>> = {
  8151: {terminatedIncomplete: true, endShiftReason: 'Phone battery ran out'},
  8190: {endShiftReason: 'Relieved early'},
  8214: {missedCheckpoints: 2},
};

/** The shifts of the fixtures: only these have a full day of events; new shifts log start and end. */
export const reportedShiftIDs: ReadonlySet<Id> = new Set(shifts.map(shift => shift.shiftID));

/** The site a shift without a site visits on its rounds. */
export const VISITED_SITE_ID = 204;

/**
 * One event of the day's pattern: minutes after the start of the shift, the
 * type and what it is about. "checkpoint" events name the shift's checkpoint;
 * "door_forced" is missing from the "EVENT TYPES" list on purpose.
 */
export interface PatternEvent {
  minutes: number;
  eventType: string;
  infoID?: Id;
  infoText?: string;
  infoExtra?: string;
  /** The infoExtra is the UTC time this many minutes after the start. */
  extraAtMinutes?: number;
  checkpoint?: boolean;
}

export const dayPattern: readonly PatternEvent[] = [
  {minutes: 15, eventType: 'tour_started', infoID: 7311, infoText: 'Perimeter Tour'},
  {minutes: 20, eventType: 'scan', checkpoint: true},
  {minutes: 45, eventType: 'scan', checkpoint: true},
  {minutes: 60, eventType: 'tour_ended', infoID: 7311, infoText: 'Perimeter Tour'},
  {minutes: 70, eventType: 'call', infoText: 'Call request', infoExtra: 'Control room called back'},
  {minutes: 90, eventType: 'alarm', infoText: 'Intruder', infoExtra: 'Loading bay door'},
  {minutes: 110, eventType: 'inactivity', infoText: 'No movement', extraAtMinutes: 105},
  {
    minutes: 130,
    eventType: 'note',
    infoID: 6101,
    infoText: 'Broken fence panel',
    infoExtra: 'Reported to the client',
  },
  {
    minutes: 150,
    eventType: 'task_completed',
    infoID: 6201,
    infoText: 'Lock the side gate',
    infoExtra: 'Locked',
  },
  {
    minutes: 170,
    eventType: 'ir_created',
    infoID: 6301,
    infoText: 'Trespass',
    infoExtra: 'Two people at the gate',
  },
  {minutes: 190, eventType: 'visit_started', infoText: 'Harbour Gate'},
  {minutes: 200, eventType: 'visit_ended', infoText: 'Harbour Gate'},
  {
    minutes: 210,
    eventType: 'info_note_created',
    infoID: 6401,
    infoText: 'Key handover',
    infoExtra: 'For the night shift',
  },
  {
    minutes: 220,
    eventType: 'info_note_ack',
    infoID: 6402,
    infoText: 'New access codes',
    infoExtra: 'Read',
  },
  {minutes: 230, eventType: 'gps_alert', infoText: 'Outside the site area'},
  {minutes: 240, eventType: 'scan', checkpoint: true},
  {minutes: 250, eventType: 'door_forced', infoText: 'Fire exit opened'},
];
