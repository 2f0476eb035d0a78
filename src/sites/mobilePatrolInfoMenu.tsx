import React from 'react';
import {t} from '../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../ui';

export interface MobilePatrolInfoMenuHandlers {
  onRefresh: MenuHandler;
  onAssignTag: MenuHandler;
}

type S = MobilePatrolInfoMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function mobilePatrolInfoMenu(): MenuElement {
  return (
    <Menu>
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item
        id="assign_tag"
        title={t('mobile_patrol_assign_tag')}
        onPress={(s: S) => s.onAssignTag}
      />
    </Menu>
  );
}
