import {connect} from 'react-redux';
import {t} from '../../i18n';
import {PlaceholderScreen} from '../../app';
import type {RefreshingScreen} from '../../ui';

/** TEMPORARY: the "TourCheckpointsPicker" route shows its title until the real screen lands. */
class TourCheckpointsPickerView extends PlaceholderScreen implements RefreshingScreen {
  override placeholderTitle(): string {
    return t('site_plan_title');
  }

  onRefresh(): void {}
}

export const TourCheckpointsPicker = connect()(TourCheckpointsPickerView);
