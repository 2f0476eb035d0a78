import {connect} from 'react-redux';
import {PlaceholderScreen} from '../../app';

/** TEMPORARY: the "StartShift" route shows its title until the real screen lands. */
class StartShiftScreenView extends PlaceholderScreen {
  override headerShadowVisible = true;
}

export const StartShiftScreen = connect()(StartShiftScreenView);
