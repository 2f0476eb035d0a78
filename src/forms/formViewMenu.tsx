import React from 'react';
import {t} from '../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../ui';

export interface FormViewMenuHandlers {
  onRefresh: MenuHandler;
  onDelete: MenuHandler;
}

type S = FormViewMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function formViewMenu(): MenuElement {
  return (
    <Menu>
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item id="delete_form_result" title={t('delete')} onPress={(s: S) => s.onDelete} />
    </Menu>
  );
}
