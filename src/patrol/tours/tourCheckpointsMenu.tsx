/*
 * Declares the actions offered for one tour as a single menu element. Every press function only
 * picks a handler off the object it is given and returns it without calling it, so the element
 * holds no state of a screen, and whatever consumes the menu has to supply that object.
 */
import React from 'react';
import {t} from '../../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../../ui';

export interface TourCheckpointsMenuHandlers {
  onRefresh: MenuHandler;
  onEdit: MenuHandler;
  onRename: MenuHandler;
  onDisable: MenuHandler;
  onEnable: MenuHandler;
  onMakeStatic: MenuHandler;
  onMakeDynamic: MenuHandler;
  onDeleteTour: MenuHandler;
}

type S = TourCheckpointsMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function tourCheckpointsMenu(): MenuElement {
  // Titles are looked up while this runs, so an element kept through a language change keeps its
  // old texts. Opposite entries, such as disable and enable, are both listed; nothing here chooses
  // between them.
  return (
    <Menu>
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item id="edit" title={t('edit')} onPress={(s: S) => s.onEdit} />
      <Item id="rename" title={t('tour_checkpoints_rename_tour')} onPress={(s: S) => s.onRename} />
      <Item
        id="disable"
        title={t('tour_checkpoints_disable_tour')}
        onPress={(s: S) => s.onDisable}
      />
      <Item id="enable" title={t('tour_checkpoints_enable_tour')} onPress={(s: S) => s.onEnable} />
      <Item
        id="make_static"
        title={t('tour_checkpoints_make_static')}
        onPress={(s: S) => s.onMakeStatic}
      />
      <Item
        id="make_dynamic"
        title={t('tour_checkpoints_make_dynamic')}
        onPress={(s: S) => s.onMakeDynamic}
      />
      <Item
        id="delete"
        title={t('tour_checkpoints_delete_tour')}
        onPress={(s: S) => s.onDeleteTour}
      />
    </Menu>
  );
}
