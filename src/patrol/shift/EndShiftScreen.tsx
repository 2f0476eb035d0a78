import {connect} from 'react-redux';
import {PlaceholderScreen} from '../../app';

/** TEMPORARY: the "EndShift" route shows its title until the real screen lands. */
class EndShiftScreenView extends PlaceholderScreen {
  override headerShadowVisible = true;
}

export const EndShiftScreen = connect()(EndShiftScreenView);
