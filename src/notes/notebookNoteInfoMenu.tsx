/*
 * Declares the entries of the note screen's menu and ties each to one of the handlers the screen
 * supplies.
 */
import React from 'react';
import {t} from '../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../ui';

export interface NotebookNoteInfoMenuHandlers {
  onRefresh: MenuHandler;
  onNotebookNoteChange: MenuHandler;
  onShowCancelled: MenuHandler;
  onSend: MenuHandler;
}

type S = NotebookNoteInfoMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function notebookNoteInfoMenu(): MenuElement {
  // Each onPress only picks a handler out of the screen's set and returns it uncalled, so the menu
  // can be built before any screen exists.
  return (
    <Menu>
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item
        id="change_note"
        title={t('info_note_change_note')}
        onPress={(s: S) => s.onNotebookNoteChange}
      />
      <Item
        id="show_cancelled"
        title={t('menu_show_cancelled')}
        checkable
        onPress={(s: S) => s.onShowCancelled}
      />
      <Item id="send" title={t('menu_send')} onPress={(s: S) => s.onSend} />
    </Menu>
  );
}
