/*
 * Describes the menu of one incident report as elements: a refresh action without a title and four
 * titled items. Each onPress takes the handlers object and returns one of its members without
 * calling it, so the menu is built without a screen at hand.
 */
import React from 'react';
import {t} from '../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../ui';

export interface IncidentReportInfoMenuHandlers {
  onRefresh: MenuHandler;
  onEdit: MenuHandler;
  onAddPhoto: MenuHandler;
  onSetPhotoDesc: MenuHandler;
  onDeletePhoto: MenuHandler;
}

type S = IncidentReportInfoMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function incidentReportInfoMenu(): MenuElement {
  return (
    <Menu>
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item id="edit" title={t('edit')} onPress={(s: S) => s.onEdit} />
      <Item id="add_photo" title={t('note_info_add_photo')} onPress={(s: S) => s.onAddPhoto} />
      <Item
        id="set_desc"
        title={t('note_info_set_description')}
        onPress={(s: S) => s.onSetPhotoDesc}
      />
      <Item
        id="delete_photo"
        title={t('employee_menu_photo_delete')}
        onPress={(s: S) => s.onDeletePhoto}
      />
    </Menu>
  );
}
