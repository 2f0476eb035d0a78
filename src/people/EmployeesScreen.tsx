import {connect} from 'react-redux';
import {PlaceholderScreen} from '../app';
import type {SearchingScreen} from '../ui';

/** TEMPORARY: the "EmployeesScreen" route shows its title until the real screen lands. */
class EmployeesScreenView extends PlaceholderScreen implements SearchingScreen {
  onSearch(): void {}

  onRefresh(): void {}
}

export const EmployeesScreen = connect()(EmployeesScreenView);
