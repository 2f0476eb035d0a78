import {connect} from 'react-redux';
import {t} from '../../i18n';
import {PlaceholderScreen} from '../../app';
import type {RefreshingScreen} from '../../ui';

/** TEMPORARY: the "ShiftLog" route shows its title until the real screen lands. */
class ShiftLogScreenView extends PlaceholderScreen implements RefreshingScreen {
  override placeholderTitle(): string {
    return t('shift_log_title');
  }

  onRefresh(): void {}
}

export const ShiftLogScreen = connect()(ShiftLogScreenView);
