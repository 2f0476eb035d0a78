import {connect} from 'react-redux';
import {t} from '../../i18n';
import {PlaceholderScreen} from '../../app';
import type {CheckpointInfoMenuHandlers} from './checkpointInfoMenu';

/** TEMPORARY: the "CheckpointInfo" route shows its title until the real screen lands. */
class CheckpointInfoScreenView extends PlaceholderScreen implements CheckpointInfoMenuHandlers {
  override placeholderTitle(): string {
    return t('checkpoint_title');
  }

  onRefresh(): void {}

  onRename(): void {}

  onAssignTag(): void {}

  onMakeMaster(): void {}

  onRemoveMaster(): void {}

  onSwitchGPS(): void {}

  onEnable(): void {}

  onDisable(): void {}

  onDelete(): void {}

  onAddPhoto(): void {}

  onDeletePhoto(): void {}

  onSetPhotoDesc(): void {}
}

export const CheckpointInfoScreen = connect()(CheckpointInfoScreenView);
