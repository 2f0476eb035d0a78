import {connect} from 'react-redux';
import {PlaceholderScreen} from '../app';
import type {TasksMenuHandlers} from './tasksMenu';

/** TEMPORARY: the "Tasks" route shows its title until the real screen lands. */
class TasksScreenView extends PlaceholderScreen implements TasksMenuHandlers {
  onSearch(): void {}

  onRefresh(): void {}

  onFilterTask(): void {}
}

export const TasksScreen = connect()(TasksScreenView);
