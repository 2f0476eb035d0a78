import {connect} from 'react-redux';
import {PlaceholderScreen} from '../app';
import type {SearchingScreen} from '../ui';

/** TEMPORARY: the "InfoBoard" route shows its title until the real screen lands. */
class InfoBoardScreenView extends PlaceholderScreen implements SearchingScreen {
  onSearch(): void {}

  onRefresh(): void {}
}

export const InfoBoardScreen = connect()(InfoBoardScreenView);
