/*
 * Describes the action menu of the employee information screen as elements whose handlers are
 * looked up on the screen object at press time.
 */
import React from 'react';
import {t} from '../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../ui';

export interface EmployeeInfoMenuHandlers {
  onRefresh: MenuHandler;
  onWorkLog: MenuHandler;
  onAssignBadge: MenuHandler;
  onEndShift: MenuHandler;
}

/**
 * Each onPress below receives the screen and returns its handler without calling it, so the menu
 * can be built before a screen exists. A screen using this menu must provide all four handlers.
 */
type S = EmployeeInfoMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function employeeInfoMenu(): MenuElement {
  return (
    <Menu>
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item id="work_log" title={t('work_log')} onPress={(s: S) => s.onWorkLog} />
      <Item
        id="assign_badge"
        title={t('employee_info_assign_badge')}
        onPress={(s: S) => s.onAssignBadge}
      />
      <Item id="end_shift" title={t('end_shift_title')} onPress={(s: S) => s.onEndShift} />
    </Menu>
  );
}
