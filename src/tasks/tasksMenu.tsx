/*
 * Describes the menu for tasks: search and refresh as icons, and a group of five filters of which
 * "all" starts selected. An item's `onPress` receives the handlers and returns the one to use
 * without calling it.
 */
import React from 'react';
import {t} from '../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../ui';

/**
 * The five filter items share `onFilterTask`, so the item's `id` is what tells the choices apart.
 * Changing an `id` therefore means changing the code that handles the filter as well.
 */
export interface TasksMenuHandlers {
  onSearch: MenuHandler;
  onRefresh: MenuHandler;
  onFilterTask: MenuHandler;
}

type S = TasksMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function tasksMenu(): MenuElement {
  return (
    <Menu>
      <Item showAsAction icon="search" onPress={(s: S) => s.onSearch} />
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item
        id="all"
        title={t('tasks_all')}
        group="filter-tasks"
        selected
        onPress={(s: S) => s.onFilterTask}
      />
      <Item
        id="completed"
        title={t('tasks_completed')}
        group="filter-tasks"
        onPress={(s: S) => s.onFilterTask}
      />
      <Item
        id="not-completed"
        title={t('tasks_not_completed')}
        group="filter-tasks"
        onPress={(s: S) => s.onFilterTask}
      />
      <Item
        id="active"
        title={t('tasks_active')}
        group="filter-tasks"
        onPress={(s: S) => s.onFilterTask}
      />
      <Item
        id="inactive"
        title={t('tasks_inactive')}
        group="filter-tasks"
        onPress={(s: S) => s.onFilterTask}
      />
    </Menu>
  );
}
