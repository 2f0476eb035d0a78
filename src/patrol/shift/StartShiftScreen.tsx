import {connect} from 'react-redux';
import {t} from '../../i18n';
import {getAuthInfo, gpsStampingEnabled, type StateWithSession} from '../../session/authSelectors';
import {getActionStatus, type StateWithRequests} from '../../store/requestsSelectors';
import type {TileScanType} from '../tags/tagRouteParams';
import {pushReminder} from './reminderActions';
import {startShift} from './shiftActions';
import {getShiftInfo, isShiftStarted, type StateWithShift} from './shiftSelectors';
import {ALL_SHIFT_TILES, ShiftTilesScreen, type ShiftRequestValues} from './ShiftTilesScreen';

/** Starts a shift with a master checkpoint or a mobile patrol tag; no tiles once a shift runs. */
class StartShiftScreenView extends ShiftTilesScreen {
  override tileTypes(): readonly TileScanType[] {
    return this.props.shiftStarted ? [] : ALL_SHIFT_TILES;
  }

  override request(values: ShiftRequestValues) {
    return startShift(values);
  }

  /** Decided on the state now: after a warning's OK an update comparison would already be stale. */
  override onRequestSuccess(): void {
    const {shiftStarted, shift} = this.props;
    if (!shiftStarted) {
      return;
    }
    if (shift.startShiftReminder) {
      this.dispatch(pushReminder({audio: t('reminder_alert'), text: shift.startShiftReminder}));
    }
    this.popScreen();
  }
}

function mapStateToProps(state: StateWithSession & StateWithShift & StateWithRequests) {
  return {
    shiftStarted: isShiftStarted(state),
    shift: getShiftInfo(state),
    gpsStamping: gpsStampingEnabled(state),
    selfieWanted: Boolean(getAuthInfo(state).shiftSelfie),
    requestStatus: getActionStatus(state, startShift),
  };
}

export const StartShiftScreen = connect(mapStateToProps)(StartShiftScreenView);
