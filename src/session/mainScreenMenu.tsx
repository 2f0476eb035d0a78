import React from 'react';
import {t} from '../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../ui';

export interface MainScreenMenuHandlers {
  onRefresh: MenuHandler;
  onChangePassword: MenuHandler;
  onLogout: MenuHandler;
}

type S = MainScreenMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function mainScreenMenu(): MenuElement {
  return (
    <Menu>
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item title={t('menu_change_password')} onPress={(s: S) => s.onChangePassword} />
      <Item title={t('menu_logout')} onPress={(s: S) => s.onLogout} />
    </Menu>
  );
}
