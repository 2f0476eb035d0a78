/*
 * Holds the events waiting for upload as a frozen list, in the order they were added. Both
 * removals go through `without`, one matching event ids and the other a scan id, while the update
 * merges fields into the matching scan events. When an action matches nothing, the same list is
 * returned.
 */
import type {Action} from '../../store/actions';
import {createReducer} from '../../store/createReducer';
import {emptyArray} from '../../store/emptyValues';
import {
  ADD_EVENTS,
  REMOVE_EVENTS,
  REMOVE_SCAN_EVENT,
  UPDATE_SCAN_EVENT,
  type UpdateScanEventPayload,
} from './eventsActions';
import type {PendingEvent} from './eventTypes';

export type EventsState = readonly PendingEvent[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const scanIDOf = (event: PendingEvent): unknown => event.payload.scanID;

/** The list without the events the test picks; the very same list when none goes. */
function without(state: EventsState, goes: (event: PendingEvent) => boolean): EventsState {
  const kept = state.filter(event => !goes(event));
  // Filtering can only drop events, so equal lengths prove that none went.
  return kept.length === state.length ? state : Object.freeze(kept);
}

// Kept at logout and at the end of a shift: queued events are still sent.
export const eventsReducer = createReducer<EventsState>(emptyArray, {
  [ADD_EVENTS]: (state, action: Action) => {
    // A payload that is not a list counts as no events. Added events are not compared with those
    // already queued.
    const added = Array.isArray(action.payload) ? (action.payload as PendingEvent[]) : [];
    return added.length > 0 ? Object.freeze([...state, ...added]) : state;
  },
  [REMOVE_EVENTS]: (state, action: Action) => {
    const ids = new Set(Array.isArray(action.payload) ? (action.payload as unknown[]) : []);
    return ids.size === 0 ? state : without(state, event => ids.has(event.eventID));
  },
  [REMOVE_SCAN_EVENT]: (state, action: Action) => {
    const scanID = isRecord(action.payload) ? action.payload.scanID : undefined;
    // Without this test an absent `scanID` would equal the undefined one of each tour finish and
    // remove them all.
    if (scanID === undefined || scanID === null) return state;
    // Tour finishes have no scanID, so they always stay.
    return without(state, event => scanIDOf(event) === scanID);
  },
  [UPDATE_SCAN_EVENT.SUCCESS]: (state, action: Action) => {
    const update = action.payload as UpdateScanEventPayload | undefined;
    // An undefined `scanID` is refused here too, as it would match the tour finishes.
    if (!update || !isRecord(update.payload) || update.scanID === undefined) return state;
    // `map` returns a new array even when no event matched, so a flag records whether the old list
    // can be kept.
    let changed = false;
    const next = state.map(event => {
      if (scanIDOf(event) !== update.scanID) return event;
      changed = true;
      // New fields win over queued ones of the same name. Only the payload is merged, so `eventID`
      // and `sessionID` stay as they were.
      return Object.freeze({
        ...event,
        payload: Object.freeze({...event.payload, ...update.payload}),
      });
    });
    return changed ? Object.freeze(next) : state;
  },
});
