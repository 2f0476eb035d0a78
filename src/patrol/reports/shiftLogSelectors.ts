import {createSelector} from 'reselect';
import {formatLocalDateTime} from '../../format';
import {t} from '../../i18n';
import {getUserInfo, type StateWithSession} from '../../session/authSelectors';
import {getCodes, type StateWithCodes} from '../../session/codesSelectors';
import {CodeTypes, type CodeEntry} from '../../session/codeTypes';
import {emptyArray} from '../../store/emptyValues';
import type {ShiftLogState} from './reducers';
import type {EventTypeChoice, ShiftLogEvent, ShiftLogInfo, ShiftLogRow} from './reportTypes';
import {eventTypeOf, shiftLogRow} from './shiftLogRows';

export interface StateWithShiftLog {
  shiftLog: ShiftLogState;
}

type StateWithAuth = Pick<StateWithSession, 'auth'>;
type StateForShiftLog = StateWithShiftLog & StateWithCodes & StateWithAuth;

/** The code of the filter choice that stands for every type. */
export const ALL_EVENTS = 'all';

/** Types whose rows always show and that the filter does not offer. */
const SHIFT_EDGES = ['start', 'end'];

/** The log stored for that shift, none before it was loaded. */
export function getShiftLog(
  state: StateWithShiftLog,
  shiftID: unknown,
): readonly ShiftLogEvent[] | undefined {
  const key = String(shiftID);
  return Object.prototype.hasOwnProperty.call(state.shiftLog, key)
    ? state.shiftLog[key]
    : undefined;
}

const shiftIDOf = (_state: unknown, shiftID: unknown): unknown => shiftID;
const getEventTypes = (state: StateWithCodes) => getCodes(state, CodeTypes.EVENT_TYPES);
/** GPS alerts are shown only to users who work without shifts. */
const showsGPSAlerts = (state: StateWithAuth): boolean => getUserInfo(state)?.useShifts === false;

/** The label of an event type: the description of the code-list entry with that code, else empty. */
function labelOf(eventTypes: readonly CodeEntry[] | undefined, eventType: string): string {
  const entry = eventTypes?.find(code => code.code === eventType);
  return typeof entry?.description === 'string' ? entry.description : '';
}

export const getShiftLogItems = createSelector(
  [
    (state: StateForShiftLog, shiftID: unknown) => getShiftLog(state, shiftID),
    getEventTypes,
    showsGPSAlerts,
    shiftIDOf,
  ],
  (log, eventTypes, gpsAlerts, shiftID): readonly ShiftLogRow[] => {
    if (!log) {
      return emptyArray;
    }
    return log
      .filter(event => gpsAlerts || eventTypeOf(event) !== 'gps_alert')
      .map(event => shiftLogRow(event, labelOf(eventTypes, eventTypeOf(event)), shiftID));
  },
);

const noShiftLogInfo: ShiftLogInfo = Object.freeze({siteName: '', shiftDateStarted: ''});

/** The site and the local start of the shift, read from its first "start" event. */
export const getShiftLogInfo = createSelector(
  [(state: StateWithShiftLog, shiftID: unknown) => getShiftLog(state, shiftID)],
  (log): ShiftLogInfo => {
    const start = log?.find(event => eventTypeOf(event) === 'start');
    if (!start) {
      return noShiftLogInfo;
    }
    return {
      siteName: typeof start.siteName === 'string' ? start.siteName : '',
      shiftDateStarted:
        typeof start.eventDate === 'string' ? (formatLocalDateTime(start.eventDate) ?? '') : '',
    };
  },
);

/** "All Events", then each type of the whole log once, in order of first occurrence, start and end left out. */
export const getShiftLogEventTypes = createSelector(
  [(state: StateForShiftLog, shiftID: unknown) => getShiftLog(state, shiftID), getEventTypes],
  (log, eventTypes): readonly EventTypeChoice[] => {
    const codes: string[] = [];
    for (const event of log ?? emptyArray) {
      const code = eventTypeOf(event);
      if (!SHIFT_EDGES.includes(code) && !codes.includes(code)) {
        codes.push(code);
      }
    }
    return [
      {title: t('all_events'), code: ALL_EVENTS},
      ...codes.map(code => ({title: labelOf(eventTypes, code), code})),
    ];
  },
);

export const getShiftLogEventTypeCodes = createSelector(
  [getShiftLogEventTypes],
  (choices): readonly string[] => choices.map(choice => choice.code),
);

/** Whether a row passes the applied filter: start and end always do; "all" matches no row by itself. */
export function isRowShown(row: ShiftLogRow, applied: readonly string[]): boolean {
  return SHIFT_EDGES.includes(row.eventType) || applied.includes(row.eventType);
}

/**
 * The working selection after a tap in the filter dialog, from the ticks
 * before it and the ticks the dialog hands over.
 */
export function nextFilterSelection(
  before: readonly string[],
  after: readonly string[],
  allCodes: readonly string[],
): readonly string[] {
  const hadAll = before.includes(ALL_EVENTS);
  const hasAll = after.includes(ALL_EVENTS);
  const others = allCodes.filter(code => code !== ALL_EVENTS);
  if (hadAll && !hasAll) {
    return [];
  }
  if (!hadAll && hasAll) {
    return [...allCodes];
  }
  if (hasAll && others.some(code => !after.includes(code))) {
    return after.filter(code => code !== ALL_EVENTS);
  }
  if (!hasAll && others.every(code => after.includes(code))) {
    return [...allCodes];
  }
  return after;
}
