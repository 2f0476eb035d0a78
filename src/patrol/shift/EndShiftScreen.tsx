import {connect} from 'react-redux';
import {t} from '../../i18n';
import {getAuthInfo, gpsStampingEnabled, type StateWithSession} from '../../session/authSelectors';
import {getActionStatus, type StateWithRequests} from '../../store/requestsSelectors';
import type {TileScanType} from '../tags/tagRouteParams';
import {pushReminder} from './reminderActions';
import {endShift} from './shiftActions';
import {getShiftInfo, isShiftStarted, type StateWithShift} from './shiftSelectors';
import type {ShiftInfo} from './shiftTypes';
import {ALL_SHIFT_TILES, ShiftTilesScreen, type ShiftRequestValues} from './ShiftTilesScreen';

/**
 * Ends the running shift with the tag of its site's scan type, or any tag of
 * a mobile patrol. The end reminder is the shift's as it was when the end
 * was sent: the record is empty once the end has succeeded.
 */
class EndShiftScreenView extends ShiftTilesScreen {
  private ending: ShiftInfo | null = null;

  override tileTypes(): readonly TileScanType[] {
    const {shiftStarted, shift} = this.props;
    if (!shiftStarted) {
      return [];
    }
    if (shift.mobilePatrolID !== undefined && shift.mobilePatrolID !== null) {
      return ALL_SHIFT_TILES;
    }
    return ALL_SHIFT_TILES.filter(type => type === (shift.scanType ?? 'nfc'));
  }

  protected override beforeRequest(): void {
    this.ending = this.props.shift;
  }

  override request(values: ShiftRequestValues) {
    return endShift(values);
  }

  override onRequestSuccess(): void {
    if (this.props.shiftStarted) {
      return;
    }
    const reminder = this.ending?.endShiftReminder;
    if (reminder) {
      this.dispatch(pushReminder({audio: t('reminder_alert'), text: reminder}));
    }
    this.popScreen();
  }
}

function mapStateToProps(state: StateWithSession & StateWithShift & StateWithRequests) {
  return {
    shiftStarted: isShiftStarted(state),
    shift: getShiftInfo(state),
    gpsStamping: gpsStampingEnabled(state),
    selfieWanted: Boolean(getAuthInfo(state).endShiftSelfie),
    requestStatus: getActionStatus(state, endShift),
  };
}

export const EndShiftScreen = connect(mapStateToProps)(EndShiftScreenView);
