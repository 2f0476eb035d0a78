import {connect} from 'react-redux';
import {PlaceholderScreen} from '../app';
import type {SearchingScreen} from '../ui';

/** TEMPORARY: the "MobilePatrolsScreen" route shows its title until the real screen lands. */
class MobilePatrolsScreenView extends PlaceholderScreen implements SearchingScreen {
  onSearch(): void {}

  onRefresh(): void {}
}

export const MobilePatrolsScreen = connect()(MobilePatrolsScreenView);
