/*
 * Reads tours, definitions and runs from their three store slices, each a map keyed by id as text.
 * Lookups go through byID and return the held object itself, so its identity can serve to detect
 * changes.
 */
import type {TourInfoState, TourLogState, ToursState} from './reducers';
import type {TourInfo, TourKey, TourLog, TourSummary} from './tourTypes';

export interface StateWithTours {
  tours: ToursState;
  tourInfo: TourInfoState;
  tourLog: TourLogState;
}

/** A held record by the text form of its id; none for no id. */
function byID<T>(map: Readonly<Record<string, T>>, id: TourKey | null | undefined): T | undefined {
  // Stops a missing id from being looked up as the text "undefined" or "null".
  if (id === undefined || id === null) {
    return undefined;
  }
  const key = String(id);
  // The number 4101 and the text "4101" find the same record; inherited names such as
  // "constructor" find none.
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export function getTours(state: Pick<StateWithTours, 'tours'>): ToursState {
  return state.tours;
}

export function getTour(
  state: Pick<StateWithTours, 'tours'>,
  tourID: TourKey | null | undefined,
): TourSummary | undefined {
  return byID(state.tours, tourID);
}

export function getTourInfo(
  state: Pick<StateWithTours, 'tourInfo'>,
  tourID: TourKey | null | undefined,
): TourInfo | undefined {
  return byID(state.tourInfo, tourID);
}

export function getTourLogState(state: Pick<StateWithTours, 'tourLog'>): TourLogState {
  return state.tourLog;
}

export function getTourLog(
  state: Pick<StateWithTours, 'tourLog'>,
  tourLogID: TourKey | null | undefined,
): TourLog | undefined {
  return byID(state.tourLog, tourLogID);
}
