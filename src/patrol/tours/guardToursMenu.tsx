import React from 'react';
import {t} from '../../i18n';
import {Item, Menu, type MenuElement, type MenuHandler} from '../../ui';

export interface GuardToursMenuHandlers {
  onSearch: MenuHandler;
  onRefresh: MenuHandler;
  onAddTour: MenuHandler;
}

type S = GuardToursMenuHandlers;

/** Built when the route table is built, once the display language is chosen. */
export function guardToursMenu(): MenuElement {
  return (
    <Menu>
      <Item showAsAction icon="search" onPress={(s: S) => s.onSearch} />
      <Item showAsAction icon="refresh" onPress={(s: S) => s.onRefresh} />
      <Item id="add_tour" title={t('tours_add_tour')} onPress={(s: S) => s.onAddTour} />
    </Menu>
  );
}
