import {connect} from 'react-redux';
import {t} from '../i18n';
import {PlaceholderScreen} from '../app';
import type {RefreshingScreen} from '../ui';

/** TEMPORARY: the "SiteManagementScreen" route shows its title until the real screen lands. */
class SiteManagementScreenView extends PlaceholderScreen implements RefreshingScreen {
  override placeholderTitle(): string {
    return t('site_info_title');
  }

  onRefresh(): void {}
}

export const SiteManagementScreen = connect()(SiteManagementScreenView);
