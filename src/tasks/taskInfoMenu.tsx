/*
 * Declares the task screen's menu, with entries that pick a method from the handlers object they
 * are given.
 */
import React from 'react';
import {t} from '../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../ui';

export interface TaskInfoMenuHandlers {
  onRefresh: MenuHandler;
  onEditTask: MenuHandler;
  onEnable: MenuHandler;
  onDisable: MenuHandler;
  onTaskLog: MenuHandler;
  onDeleteTask: MenuHandler;
}

/**
 * Each onPress returns the handler instead of calling it; writing s.onRefresh() would break that
 * contract.
 */
type S = TaskInfoMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function taskInfoMenu(): MenuElement {
  // Ids let a screen address single entries, as TasksScreenView does with showItem; refresh and
  // the log have none.
  return (
    <Menu>
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item id="edit_task" title={t('task_info_edit_task')} onPress={(s: S) => s.onEditTask} />
      <Item id="enable" title={t('enable')} onPress={(s: S) => s.onEnable} />
      <Item id="disable" title={t('disable')} onPress={(s: S) => s.onDisable} />
      <Item title={t('task_info_task_log')} onPress={(s: S) => s.onTaskLog} />
      <Item
        id="delete_task"
        title={t('task_info_delete_task')}
        onPress={(s: S) => s.onDeleteTask}
      />
    </Menu>
  );
}
