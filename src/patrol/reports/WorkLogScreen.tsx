import {connect} from 'react-redux';
import {t} from '../../i18n';
import {PlaceholderScreen} from '../../app';
import type {RefreshingScreen} from '../../ui';

/** TEMPORARY: the "WorkLog" route shows its title until the real screen lands. */
class WorkLogScreenView extends PlaceholderScreen implements RefreshingScreen {
  override placeholderTitle(): string {
    return t('work_log');
  }

  onRefresh(): void {}
}

export const WorkLogScreen = connect()(WorkLogScreenView);
