import {connect} from 'react-redux';
import {t} from '../../i18n';
import {PlaceholderScreen} from '../../app';
import type {RefreshingScreen} from '../../ui';

/** TEMPORARY: the "ShiftStats" route shows its title until the real screen lands. */
class ShiftStatsScreenView extends PlaceholderScreen implements RefreshingScreen {
  override placeholderTitle(): string {
    return t('shift_stats_title');
  }

  onRefresh(): void {}
}

export const ShiftStatsScreen = connect()(ShiftStatsScreenView);
