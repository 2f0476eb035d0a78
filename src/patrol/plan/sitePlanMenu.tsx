/*
 * Builds the site plan's menu: two icon items for search and refresh, then four titled ones for
 * adding and folding. It holds no behaviour of its own, as each item picks its function from the
 * handlers object given to its `onPress`.
 */
import React from 'react';
import {t} from '../../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../../ui';

export interface SitePlanMenuHandlers {
  onSearch: MenuHandler;
  onRefresh: MenuHandler;
  onAddCheckpoint: MenuHandler;
  onAddArea: MenuHandler;
  onExpandAll: MenuHandler;
  onCollapseAll: MenuHandler;
}

type S = SitePlanMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function sitePlanMenu(): MenuElement {
  // These `onPress` functions return the chosen handler without calling it.
  return (
    <Menu>
      <Item showAsAction icon="search" onPress={(s: S) => s.onSearch} />
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item id="add_checkpoint" title={t('add_checkpoint')} onPress={(s: S) => s.onAddCheckpoint} />
      <Item id="add_area" title={t('add_area')} onPress={(s: S) => s.onAddArea} />
      <Item id="expand_all" title={t('expand_all')} onPress={(s: S) => s.onExpandAll} />
      <Item id="collapse_all" title={t('collapse_all')} onPress={(s: S) => s.onCollapseAll} />
    </Menu>
  );
}
