/*
 * Declares the menu of actions for a checkpoint and its photos. An entry performs nothing itself:
 * its `onPress` takes a handlers object and returns the member to use, so the menu can be built
 * before any handlers exist. The entries are listed here without conditions, both halves of
 * opposite pairs included.
 */
import React from 'react';
import {t} from '../../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../../ui';

/**
 * There are fewer handlers than entries: the QR and NFC entries both select `onAssignTag`, and
 * both GPS entries select `onSwitchGPS`. The selection alone therefore does not tell such a
 * handler which entry was pressed.
 */
export interface CheckpointInfoMenuHandlers {
  onRefresh: MenuHandler;
  onRename: MenuHandler;
  onAssignTag: MenuHandler;
  onMakeMaster: MenuHandler;
  onRemoveMaster: MenuHandler;
  onSwitchGPS: MenuHandler;
  onEnable: MenuHandler;
  onDisable: MenuHandler;
  onDelete: MenuHandler;
  onAddPhoto: MenuHandler;
  onDeletePhoto: MenuHandler;
  onSetPhotoDesc: MenuHandler;
}

type S = CheckpointInfoMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function checkpointInfoMenu(): MenuElement {
  // `t` runs while the element is built, so the titles are plain strings from then on; another
  // language needs another call.
  return (
    <Menu>
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item id="rename" title={t('rename')} onPress={(s: S) => s.onRename} />
      <Item
        id="assign_qr_tag"
        title={t('checkpoint_assign_qr_tag')}
        onPress={(s: S) => s.onAssignTag}
      />
      <Item
        id="assign_nfc_tag"
        title={t('checkpoint_assign_nfc_tag')}
        onPress={(s: S) => s.onAssignTag}
      />
      <Item
        id="make_master"
        title={t('checkpoint_make_master')}
        onPress={(s: S) => s.onMakeMaster}
      />
      <Item
        id="remove_master"
        title={t('checkpoint_remove_master')}
        onPress={(s: S) => s.onRemoveMaster}
      />
      <Item id="enable_gps" title={t('enable_gps')} onPress={(s: S) => s.onSwitchGPS} />
      <Item id="disable_gps" title={t('disable_gps')} onPress={(s: S) => s.onSwitchGPS} />
      <Item id="enable" title={t('enable')} onPress={(s: S) => s.onEnable} />
      <Item id="disable" title={t('disable')} onPress={(s: S) => s.onDisable} />
      <Item id="delete" title={t('delete')} onPress={(s: S) => s.onDelete} />
      <Item id="add_photo" title={t('note_info_add_photo')} onPress={(s: S) => s.onAddPhoto} />
      <Item
        id="delete_photo"
        title={t('employee_menu_photo_delete')}
        onPress={(s: S) => s.onDeletePhoto}
      />
      <Item
        id="set_desc"
        title={t('note_info_set_description')}
        onPress={(s: S) => s.onSetPhotoDesc}
      />
    </Menu>
  );
}
