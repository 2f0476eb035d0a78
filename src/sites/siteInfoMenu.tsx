import React from 'react';
import {t} from '../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../ui';

export interface SiteInfoMenuHandlers {
  onRefresh: MenuHandler;
  onWorkLog: MenuHandler;
}

type S = SiteInfoMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function siteInfoMenu(): MenuElement {
  return (
    <Menu>
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item id="work_log" title={t('work_log')} onPress={(s: S) => s.onWorkLog} />
    </Menu>
  );
}
