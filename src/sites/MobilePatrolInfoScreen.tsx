import {connect} from 'react-redux';
import {t} from '../i18n';
import {PlaceholderScreen} from '../app';
import type {MobilePatrolInfoMenuHandlers} from './mobilePatrolInfoMenu';

/** TEMPORARY: the "MobilePatrolInfo" route shows its title until the real screen lands. */
class MobilePatrolInfoScreenView extends PlaceholderScreen implements MobilePatrolInfoMenuHandlers {
  override placeholderTitle(): string {
    return t('mobile_patrol');
  }

  onRefresh(): void {}

  onAssignTag(): void {}
}

export const MobilePatrolInfoScreen = connect()(MobilePatrolInfoScreenView);
