import {connect} from 'react-redux';
import {t} from '../i18n';
import {PlaceholderScreen} from '../app';
import type {TaskInfoMenuHandlers} from './taskInfoMenu';

/** TEMPORARY: the "TaskInfo" route shows its title until the real screen lands. */
class TaskInfoScreenView extends PlaceholderScreen implements TaskInfoMenuHandlers {
  override placeholderTitle(): string {
    return t('task_info_title');
  }

  onRefresh(): void {}

  onEditTask(): void {}

  onEnable(): void {}

  onDisable(): void {}

  onTaskLog(): void {}

  onDeleteTask(): void {}
}

export const TaskInfoScreen = connect()(TaskInfoScreenView);
