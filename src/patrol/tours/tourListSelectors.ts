import {createSelector} from 'reselect';
import {formatLocalDateTime} from '../../format/dateTimes';
import {canUseShifts, type StateWithSession} from '../../session/authSelectors';
import {palette} from '../../ui/palette';
import {getShiftID, type StateWithShift} from '../shift/shiftSelectors';
import {getTours, type StateWithTours} from './tourSelectors';
import type {TourKey, TourSummary} from './tourTypes';

/** The params that open a tour from the list. */
export interface TourRouteParams {
  readonly tourID?: TourKey;
  readonly tourLogID?: TourKey | null;
  /** The shift running when the list was drawn; none without one. */
  readonly shiftID?: unknown;
}

/** The last run's time and percent as a list row shows them under the tour's name. */
export interface TourSubtitle {
  readonly time: string;
  readonly timeColor: string;
  readonly percent: string;
  readonly percentColor: string;
}

export interface TourListRow {
  readonly key: string;
  readonly title: string;
  readonly iconName: 'steps';
  /** The last run has started and not ended, in whatever shift. */
  readonly inProgress: boolean;
  readonly color: string;
  readonly titleColor: string;
  readonly subtitle?: TourSubtitle;
  readonly active: boolean;
  readonly random: boolean;
  readonly numCheckpoints: number;
  readonly params: TourRouteParams;
}

export interface ToursHeaderInfo {
  readonly iconName: 'site';
  readonly rightTitle: string;
}

type DateText = string | null | undefined;
type ListState = Pick<StateWithTours, 'tours'> & StateWithShift;

const isSet = (value: DateText): value is string =>
  value !== undefined && value !== null && value !== '';

/**
 * The last run of a row: nothing before it started; then the end time (or,
 * while it runs, the start time) and its percent, green only at exactly 100.
 */
export function formatSubtitle(
  dateStarted: DateText,
  dateEnded: DateText,
  percentComplete: number | null | undefined,
): TourSubtitle | undefined {
  if (!isSet(dateStarted)) {
    return undefined;
  }
  const ended = isSet(dateEnded);
  const percent = percentComplete ?? 0;
  return {
    time: formatLocalDateTime(ended ? dateEnded : dateStarted) ?? '',
    timeColor: ended ? palette.additional.grey : palette.primary.orange,
    percent: `${percent}%`,
    percentColor:
      percent === 100
        ? palette.secondary.green
        : ended
          ? palette.secondary.red
          : palette.primary.orange,
  };
}

function compareIDs(a: TourKey | undefined, b: TourKey | undefined): number {
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  const left = String(a ?? '');
  const right = String(b ?? '');
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Oldest first by the creation texts (the server's "YYYY-MM-DD HH:mm:ss"
 * sorts in time as text), tours without one last, equal times by id.
 */
function compareTours(a: TourSummary, b: TourSummary): number {
  const left = isSet(a.dateCreated) ? a.dateCreated : undefined;
  const right = isSet(b.dateCreated) ? b.dateCreated : undefined;
  if (left !== right) {
    if (left === undefined) return 1;
    if (right === undefined) return -1;
    return left < right ? -1 : 1;
  }
  return compareIDs(a.tourID, b.tourID);
}

function toRow(tour: TourSummary, shiftID: unknown): TourListRow {
  const inProgress = isSet(tour.lastTourDateStarted) && !isSet(tour.lastTourDateEnded);
  return {
    key: String(tour.tourID),
    title: tour.tourName ?? '',
    iconName: 'steps',
    inProgress,
    color: inProgress ? palette.primary.orange : palette.primary.lightBlue,
    titleColor: inProgress ? palette.primary.orange : palette.primary.black,
    subtitle: formatSubtitle(
      tour.lastTourDateStarted,
      tour.lastTourDateEnded,
      tour.lastTourPercentComplete,
    ),
    active: Boolean(tour.active),
    random: Boolean(tour.random),
    numCheckpoints: tour.activeCheckpointsDefined ?? 0,
    params: {tourID: tour.tourID, tourLogID: tour.lastTourLogID, shiftID},
  };
}

const tourItems = createSelector([getTours, getShiftID], (tours, shiftID) =>
  Object.values(tours)
    .slice()
    .sort(compareTours)
    .map(tour => toRow(tour, shiftID)),
);

/**
 * The rows of the tours list: every tour of the slice, which holds the last
 * list fetched, so the site does not filter. Rebuilt only when the tours or
 * the shift change.
 */
export function getTourItems(state: ListState, _siteID?: unknown): readonly TourListRow[] {
  return tourItems(state);
}

const toursHeaderInfo = createSelector(
  [getTours, canUseShifts],
  (tours, shifts): ToursHeaderInfo => {
    const all = Object.values(tours);
    const ended = all.filter(tour => isSet(tour.lastTourDateEnded)).length;
    return {iconName: 'site', rightTitle: shifts ? `${ended} / ${all.length}` : `${all.length}`};
  },
);

/** The header's glyph and counts, over the whole slice whatever the search. */
export function getToursHeaderInfo(
  state: Pick<StateWithTours, 'tours'> & Pick<StateWithSession, 'auth'>,
  _siteID?: unknown,
): ToursHeaderInfo {
  return toursHeaderInfo(state);
}
