import {createLoadFamily, createRequestFamily} from '../../store/actions';
import type {TourCheckpoint, TourInfo, TourKey, TourLog, TourSummary} from './tourTypes';

// The loads below fill what the tours list and the tour checkpoints screen
// show; their successes carry the session they were asked with. The edits and
// the start and finish of a run are plain operations.

export interface ToursParams {
  readonly siteID: TourKey;
  readonly includeInactive?: boolean;
}

export const TOURS = createLoadFamily<ToursParams, readonly TourSummary[], unknown>('TOURS');
export const toursRequest = TOURS.request;
export const requestTours = TOURS.request;
export const toursSuccess = TOURS.success;
export const toursFailure = TOURS.failure;

export interface AddTourParams {
  readonly siteID: TourKey;
  readonly tourName: string;
}

/** A new tour as the phone records it: inactive, created now. */
export interface AddedTour {
  readonly dateCreated: string;
  readonly tourID: TourKey;
  readonly tourName: string;
  readonly active: false;
}

export const ADD_TOUR = createRequestFamily<AddTourParams, AddedTour, unknown>('ADD_TOUR');
export const addTourRequest = ADD_TOUR.request;
export const addTour = ADD_TOUR.request;
export const addTourSuccess = ADD_TOUR.success;
export const addTourFailure = ADD_TOUR.failure;

/** Request and success carry the tour id itself. */
export const DELETE_TOUR = createRequestFamily<TourKey, TourKey, unknown>('DELETE_TOUR');
export const deleteTourRequest = DELETE_TOUR.request;
export const deleteTour = DELETE_TOUR.request;
export const deleteTourSuccess = DELETE_TOUR.success;
export const deleteTourFailure = DELETE_TOUR.failure;

export const ENABLE_TOUR = createRequestFamily<
  {readonly tourID: TourKey; readonly enabled: boolean},
  {readonly tourID: TourKey; readonly active: boolean},
  unknown
>('ENABLE_TOUR');
export const enableTourRequest = ENABLE_TOUR.request;
export const enableTour = ENABLE_TOUR.request;
export const enableTourSuccess = ENABLE_TOUR.success;
export const enableTourFailure = ENABLE_TOUR.failure;

export interface RandomTourPayload {
  readonly tourID: TourKey;
  readonly random: boolean;
}

export const MAKE_RANDOM_TOUR = createRequestFamily<RandomTourPayload, RandomTourPayload, unknown>(
  'MAKE_RANDOM_TOUR',
);
export const makeRandomTourRequest = MAKE_RANDOM_TOUR.request;
export const makeRandomTour = MAKE_RANDOM_TOUR.request;
export const makeRandomTourSuccess = MAKE_RANDOM_TOUR.success;
export const makeRandomTourFailure = MAKE_RANDOM_TOUR.failure;

export interface RenameTourPayload {
  readonly tourID: TourKey;
  readonly tourName: string;
}

export const RENAME_TOUR = createRequestFamily<RenameTourPayload, RenameTourPayload, unknown>(
  'RENAME_TOUR',
);
export const renameTourRequest = RENAME_TOUR.request;
export const renameTour = RENAME_TOUR.request;
export const renameTourSuccess = RENAME_TOUR.success;
export const renameTourFailure = RENAME_TOUR.failure;

/** The tour's checkpoints in their new order; an edited row may hold only id, name and `active`. */
export interface TourCheckpointsPayload {
  readonly tourID: TourKey;
  readonly checkpoints: readonly TourCheckpoint[];
}

export const UPDATE_TOUR_CHECKPOINTS = createRequestFamily<
  TourCheckpointsPayload,
  TourCheckpointsPayload,
  unknown
>('UPDATE_TOUR_CHECKPOINTS');
export const updateTourCheckpointsRequest = UPDATE_TOUR_CHECKPOINTS.request;
export const updateTourCheckpoints = UPDATE_TOUR_CHECKPOINTS.request;
export const updateTourCheckpointsSuccess = UPDATE_TOUR_CHECKPOINTS.success;
export const updateTourCheckpointsFailure = UPDATE_TOUR_CHECKPOINTS.failure;

export interface TourInfoParams {
  readonly tourID: TourKey;
  readonly includeInactive?: boolean;
}

export const TOUR_INFO = createLoadFamily<TourInfoParams, TourInfo, unknown>('TOUR_INFO');
export const tourInfoRequest = TOUR_INFO.request;
export const requestTourInfo = TOUR_INFO.request;
export const tourInfoSuccess = TOUR_INFO.success;
export const tourInfoFailure = TOUR_INFO.failure;

/** Asked for by the run's id itself. */
export const TOUR_LOG = createLoadFamily<TourKey, TourLog, unknown>('TOUR_LOG');
export const tourLogRequest = TOUR_LOG.request;
export const requestTourLog = TOUR_LOG.request;
export const tourLogSuccess = TOUR_LOG.success;
export const tourLogFailure = TOUR_LOG.failure;

export interface StartTourParams {
  readonly tourID: TourKey;
  readonly latitude?: number;
  readonly longitude?: number;
}

/** The success carries the new run. */
export const START_TOUR = createRequestFamily<StartTourParams, TourLog, unknown>('START_TOUR');
export const startTourRequest = START_TOUR.request;
export const startTour = START_TOUR.request;
export const startTourSuccess = START_TOUR.success;
export const startTourFailure = START_TOUR.failure;

export interface FinishTourParams {
  readonly tourLogID: TourKey;
  readonly latitude?: number;
  readonly longitude?: number;
}

/**
 * The success carries the held run with its end time. A finish is recorded on
 * the phone at once and its server call queued, so the failure is never sent.
 */
export const FINISH_TOUR = createRequestFamily<FinishTourParams, TourLog, unknown>('FINISH_TOUR');
export const finishTourRequest = FINISH_TOUR.request;
export const finishTour = FINISH_TOUR.request;
export const finishTourSuccess = FINISH_TOUR.success;
export const finishTourFailure = FINISH_TOUR.failure;
