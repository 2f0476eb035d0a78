import {connect} from 'react-redux';
import {PlaceholderScreen} from '../../app';
import type {GuardToursMenuHandlers} from './guardToursMenu';

/** TEMPORARY: the "GuardTours" route shows its title until the real screen lands. */
class GuardToursScreenView extends PlaceholderScreen implements GuardToursMenuHandlers {
  onSearch(): void {}

  onRefresh(): void {}

  onAddTour(): void {}
}

export const GuardToursScreen = connect()(GuardToursScreenView);
