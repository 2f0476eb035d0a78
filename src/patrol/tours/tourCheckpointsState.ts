/*
 * Gathers from the store what the screen for one tour shows and may do. The route's params and the
 * current shift first settle which run is meant, that run helps settle the tour, and both ids then
 * select the progress view. The permission, the site name and the request statuses are read
 * independently of those ids.
 */
import type {ScreenProps} from '../../app';
import {hasPermission, type StateWithSession} from '../../session/authSelectors';
import {getActiveSite, type StateWithActiveSite} from '../../sites/siteSelectors';
import type {ActionStatusView} from '../../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../../store/requestsSelectors';
import {getShiftInfo, type StateWithShift} from '../shift/shiftSelectors';
import {
  deleteTour,
  enableTour,
  finishTour,
  makeRandomTour,
  renameTour,
  requestTourLog,
  startTour,
  updateTourCheckpoints,
} from './tourActions';
import {getTourInfoItems} from './tourProgress';
import {canStartIn, screenTourID, shownRunID, type TourCheckpointsParams} from './tourScreenModel';
import type {StateWithTours} from './tourSelectors';
import type {TourKey, TourProgress} from './tourTypes';

export type TourScreenState = StateWithTours &
  StateWithShift &
  StateWithActiveSite &
  Pick<StateWithSession, 'auth'> &
  StateWithRequests;

export interface TourCheckpointsScreenProps extends ScreenProps {
  /** The tour worked on; none while a run-only opening waits for its run. */
  tourID?: TourKey;
  /**
   * Comes from the shift record, while the name next to it comes from the active site, so the two
   * are read from different slices.
   */
  siteID: unknown;
  siteName: string;
  canStart: boolean;
  canEdit: boolean;
  tourInfo: TourProgress;
  tourLogStatus: ActionStatusView;
  finishTourStatus: ActionStatusView;
  startTourStatus: ActionStatusView;
  deleteTourStatus: ActionStatusView;
  enableTourStatus: ActionStatusView;
  makeRandomTourStatus: ActionStatusView;
  renameTourStatus: ActionStatusView;
  updateTourCheckpointsStatus: ActionStatusView;
}

/** What the tour checkpoints screen reads of the store for its route. */
export function mapTourCheckpointsState(state: TourScreenState, own: ScreenProps) {
  // A route opened without params becomes an empty object, so the helpers can read its fields
  // directly. The cast checks nothing at run time.
  const params = (own.route.params ?? {}) as TourCheckpointsParams;
  const shift = getShiftInfo(state);
  // The run has to be settled before the tour, because the tour lookup takes its id.
  const runID = shownRunID(params, shift);
  const tourID = screenTourID(state, params, runID);
  // This object is new on each call, so only a comparison field by field can tell that nothing
  // changed.
  return {
    tourID,
    siteID: shift.siteID,
    siteName: getActiveSite(state)?.siteName ?? '',
    canStart: canStartIn(params, shift),
    canEdit: hasPermission(state, 'update_tour'),
    tourInfo: getTourInfoItems(state, tourID, runID),
    tourLogStatus: getActionStatus(state, requestTourLog),
    finishTourStatus: getActionStatus(state, finishTour),
    startTourStatus: getActionStatus(state, startTour),
    deleteTourStatus: getActionStatus(state, deleteTour),
    enableTourStatus: getActionStatus(state, enableTour),
    makeRandomTourStatus: getActionStatus(state, makeRandomTour),
    renameTourStatus: getActionStatus(state, renameTour),
    updateTourCheckpointsStatus: getActionStatus(state, updateTourCheckpoints),
  };
}
