/*
 * Checks how the queue loses, withdraws and updates events, and when it must keep the same list.
 * The tests start from `queued`, which holds two scans and then a tour finish, so positions 0 and
 * 1 are the scans.
 */
import type {Action} from '../../store/actions';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {addEvents, removeEvents, removeScanEvent, updateScanEventSuccess} from './eventsActions';
import {eventsReducer, type EventsState} from './eventsReducer';
import type {PendingEvent} from './eventTypes';
import type {ScanPayload} from './scanActions';

/**
 * One number drives the ids: 2 gives event 'e-2', scan '-s2' and checkpoint 3102.
 */
const scanEvent = (n: number, fields: Partial<ScanPayload> = {}): PendingEvent => ({
  eventID: `e-${n}`,
  sessionID: 'S-1',
  eventType: 'scan',
  payload: {scanID: `-s${n}`, checkpointID: 3100 + n, tourLogID: 7301, ...fields},
});

/**
 * Its payload has no `scanID`, so actions aimed at a scan must pass it by.
 */
const finish: PendingEvent = {
  eventID: 'e-f',
  sessionID: 'S-1',
  eventType: 'finishTour',
  payload: {gps: true, dateEnded: '2026-01-15 09:30:00', tourLogID: 7301},
};

const queued = (): EventsState =>
  eventsReducer(undefined, addEvents([scanEvent(1), scanEvent(2, {photoRequired: true}), finish]));

describe('the events queue', () => {
  it('removes by event id and withdraws a scan without touching a tour finish', () => {
    const state = queued();
    expect(eventsReducer(state, removeEvents(['e-1', 'e-f'])).map(e => e.eventID)).toEqual(['e-2']);
    const withdrawn = eventsReducer(state, removeScanEvent({scanID: '-s2'} as ScanPayload));
    expect(withdrawn.map(e => e.eventID)).toEqual(['e-1', 'e-f']);
  });

  it('overlays new fields on the scan events of that scan only, as new records', () => {
    const state = queued();
    const next = eventsReducer(
      state,
      updateScanEventSuccess({scanID: '-s2', payload: {photoPresent: true}}),
    );
    // The fields queued earlier must survive the merge beside the new one.
    expect(next[1]?.payload).toMatchObject({
      photoRequired: true,
      photoPresent: true,
      checkpointID: 3102,
    });
    // The old event must not gain the field, and the event that was not addressed must keep its
    // reference.
    expect(state[1]?.payload).not.toHaveProperty('photoPresent');
    expect(next[0]).toBe(state[0]);
  });

  it.each<[string, Action]>([
    [
      'an update of a scan no longer queued',
      updateScanEventSuccess({scanID: '-s9', payload: {photoPresent: true}}),
    ],
    ['a removal of unknown ids', removeEvents(['e-9'])],
    ['a logout', {type: LOGOUT_SUCCESS}],
  ])('keeps the very same list for %s', (_name, action) => {
    // Logout is among these cases because events not sent yet have to outlive it.
    const state = queued();
    expect(eventsReducer(state, action)).toBe(state);
  });
});
