import {connect} from 'react-redux';
import {PlaceholderScreen} from '../app';
import type {SearchingScreen} from '../ui';

/** TEMPORARY: the "SitePicker" route shows its title until the real screen lands. */
class SitePickerScreenView extends PlaceholderScreen implements SearchingScreen {
  onSearch(): void {}

  onRefresh(): void {}
}

export const SitePickerScreen = connect()(SitePickerScreenView);
