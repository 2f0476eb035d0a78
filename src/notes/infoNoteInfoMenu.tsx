/*
 * Describes the note screen's menu. Each onPress only picks a handler from the object it is given
 * and does not run it, so a screen must supply all four handlers.
 */
import React from 'react';
import {t} from '../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../ui';

export interface InfoNoteInfoMenuHandlers {
  onRefresh: MenuHandler;
  onInfoNoteChange: MenuHandler;
  onAckLog: MenuHandler;
  onShowCancelled: MenuHandler;
}

type S = InfoNoteInfoMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function infoNoteInfoMenu(): MenuElement {
  // The id change_note is the key under which the screen's menu state hides that entry.
  return (
    <Menu>
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item
        id="change_note"
        title={t('info_note_change_note')}
        onPress={(s: S) => s.onInfoNoteChange}
      />
      <Item title={t('info_note_ack_log')} onPress={(s: S) => s.onAckLog} />
      <Item title={t('menu_show_cancelled')} checkable onPress={(s: S) => s.onShowCancelled} />
    </Menu>
  );
}
