// The rows of a shift's activity log: glyph, colour, details and target per event type.
import {formatLocalDateTime} from '../../format';
import {palette} from '../../ui/palette';
import type {RowTarget, ShiftLogEvent, ShiftLogRow} from './reportTypes';

/** How one kind of event is drawn and what a press opens. */
interface EventLook {
  /**
   * A look without a glyph or colour gives a row without that key, because shiftLogRow copies each
   * one only when it is set.
   */
  iconName?: string;
  iconColor?: string;
  /** The detail parts under the label; the empty ones are left out. */
  details(event: ShiftLogEvent): unknown[];
  /**
   * Gets the shift's ID as well, because the notebook note, task, report and info note screens
   * take it as a parameter. Returning undefined leaves the row without a target.
   */
  target?(event: ShiftLogEvent, shiftID: unknown): RowTarget | undefined;
}

const nameOnly = (event: ShiftLogEvent): unknown[] => [event.infoText];
/**
 * Missing or null parts may be returned as they are, since shiftLogRow drops everything except
 * numbers and non-empty strings.
 */
const nameAndExtra = (event: ShiftLogEvent): unknown[] => [event.infoText, event.infoExtra];

/**
 * Zero counts as set here, unlike in the function of the same name in statsRows.ts.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

const checkpoint = (event: ShiftLogEvent): RowTarget => ({
  name: 'CheckpointInfo',
  params: {checkpointID: event.infoID, checkpointName: event.infoText},
});

/** A record of the shift that another screen shows, with the shift it was logged in. */
const record =
  (name: string, idKey: string) =>
  (event: ShiftLogEvent, shiftID: unknown): RowTarget => ({
    name,
    params: {[idKey]: event.infoID, title: event.infoText, shiftID},
  });

const shiftEdge: EventLook = {
  iconName: 'stopwatch',
  details: nameOnly,
  // A start or end logged without a checkpoint ID gets no target, while one with an ID opens that
  // checkpoint just as a scan does.
  target: event => (isSet(event.infoID) ? checkpoint(event) : undefined),
};
const tour: EventLook = {
  iconName: 'steps',
  details: nameOnly,
  target: event => ({name: 'TourCheckpoints', params: {tourLogID: event.infoID}}),
};
const visit: EventLook = {iconName: 'door', details: nameOnly};

/**
 * Keyed by the event type as received. Types that look and act alike share one object, so a change
 * to shiftEdge, tour or visit affects both of its types.
 */
const looks: Readonly<Record<string, EventLook>> = {
  start: shiftEdge,
  end: shiftEdge,
  scan: {
    iconName: 'scan',
    iconColor: palette.additional.blue_light,
    details: nameOnly,
    target: checkpoint,
  },
  call: {iconName: 'call', details: nameAndExtra},
  alarm: {
    iconName: 'notification-alarm',
    iconColor: palette.additional.red_bright,
    details: nameAndExtra,
  },
  inactivity: {
    iconName: 'notification-inactivity',
    iconColor: palette.primary.orange,
    // For this type infoExtra holds a date-time, so it is turned into local text before display.
    // Any other value becomes undefined and is left out of the details.
    details: event => [
      event.infoText,
      typeof event.infoExtra === 'string' ? formatLocalDateTime(event.infoExtra) : undefined,
    ],
  },
  note: {
    iconName: 'document',
    iconColor: palette.additional.azure,
    details: nameAndExtra,
    // Written out instead of built with record, because the note screen also takes the event's
    // siteID.
    target: (event, shiftID) => ({
      name: 'NotebookNoteInfo',
      params: {notebookNoteID: event.infoID, title: event.infoText, shiftID, siteID: event.siteID},
    }),
  },
  task_completed: {
    iconName: 'checkmark3',
    iconColor: palette.additional.green_dark,
    details: nameAndExtra,
    target: record('TaskInfo', 'taskID'),
  },
  ir_created: {
    iconName: 'incident-report',
    iconColor: palette.primary.orange,
    details: nameAndExtra,
    target: record('IncidentReportInfo', 'reportID'),
  },
  tour_started: tour,
  tour_ended: tour,
  visit_started: visit,
  visit_ended: visit,
  info_note_created: {
    iconName: 'info-note2',
    iconColor: palette.additional.brown,
    details: nameAndExtra,
    target: record('InfoNoteInfo', 'infoNoteID'),
  },
  info_note_ack: {
    iconName: 'info-note2',
    details: nameAndExtra,
    target: record('InfoNoteInfo', 'infoNoteID'),
  },
};

/** Any other type ("gps_alert" too): no glyph, both detail parts, no target. */
const otherEvent: EventLook = {details: nameAndExtra};

/**
 * A missing or non-text type becomes an empty string, so the selectors can compare and collect
 * types without checking them again.
 */
export function eventTypeOf(event: ShiftLogEvent): string {
  return typeof event.eventType === 'string' ? event.eventType : '';
}

function lookOf(eventType: string): EventLook {
  // The own-key check matters because the type comes from the server: a plain lookup of "toString"
  // would find the inherited function, which has no details method, and building the row would
  // throw.
  return Object.prototype.hasOwnProperty.call(looks, eventType) ? looks[eventType] : otherEvent;
}

/** One row of the log; `label` is the event type's text from the code list. */
export function shiftLogRow(event: ShiftLogEvent, label: string, shiftID: unknown): ShiftLogRow {
  const eventType = eventTypeOf(event);
  const look = lookOf(eventType);
  // Numbers are kept, so 0 shows as "0". For example, infoText "Gate" with infoExtra null gives
  // the details "Gate", and with infoExtra "Late" gives "Gate" and "Late" on two lines. If nothing
  // remains, the details key is absent.
  const parts = look
    .details(event)
    .filter((part): part is string | number => typeof part === 'string' || typeof part === 'number')
    .map(String)
    .filter(part => part !== '');
  const navigate = look.target?.(event, shiftID);
  return {
    title: typeof event.eventDate === 'string' ? (formatLocalDateTime(event.eventDate) ?? '') : '',
    subtitle: parts.length > 0 ? {label, details: parts.join('\n')} : {label},
    ...(look.iconName ? {iconName: look.iconName} : {}),
    ...(look.iconColor ? {iconColor: look.iconColor} : {}),
    ...(navigate ? {navigate} : {}),
    eventType,
  };
}
