import {connect} from 'react-redux';
import {t} from '../i18n';
import {PlaceholderScreen} from '../app';
import type {EmployeeInfoMenuHandlers} from './employeeInfoMenu';

/** TEMPORARY: the "EmployeeInfo" route shows its title until the real screen lands. */
class EmployeeInfoScreenView extends PlaceholderScreen implements EmployeeInfoMenuHandlers {
  override placeholderTitle(): string {
    return t('employee');
  }

  onRefresh(): void {}

  onWorkLog(): void {}

  onAssignBadge(): void {}

  onEndShift(): void {}
}

export const EmployeeInfoScreen = connect()(EmployeeInfoScreenView);
