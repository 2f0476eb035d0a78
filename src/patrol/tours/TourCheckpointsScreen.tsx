import {connect} from 'react-redux';
import {t} from '../../i18n';
import {PlaceholderScreen} from '../../app';
import type {TourCheckpointsMenuHandlers} from './tourCheckpointsMenu';

/** TEMPORARY: the "TourCheckpoints" route shows its title until the real screen lands. */
class TourCheckpointsScreenView extends PlaceholderScreen implements TourCheckpointsMenuHandlers {
  override placeholderTitle(): string {
    return t('tour_checkpoints_title');
  }

  onRefresh(): void {}

  onEdit(): void {}

  onRename(): void {}

  onDisable(): void {}

  onEnable(): void {}

  onMakeStatic(): void {}

  onMakeDynamic(): void {}

  onDeleteTour(): void {}
}

export const TourCheckpointsScreen = connect()(TourCheckpointsScreenView);
