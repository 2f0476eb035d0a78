import {connect} from 'react-redux';
import {PlaceholderScreen} from '../app';
import type {SiteInfoMenuHandlers} from './siteInfoMenu';

/** TEMPORARY: the "SiteInfo" route shows its title until the real screen lands. */
class SiteInfoScreenView extends PlaceholderScreen implements SiteInfoMenuHandlers {
  onRefresh(): void {}

  onWorkLog(): void {}
}

export const SiteInfoScreen = connect()(SiteInfoScreenView);
