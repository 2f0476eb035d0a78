import React from 'react';
import {Item} from './Item';
import {Menu} from './Menu';
import type {MenuHandler} from './menuTypes';

/** A screen that can reload what it shows. */
export interface RefreshingScreen {
  onRefresh: MenuHandler;
}

/** A screen that can reload and search what it shows. */
export interface SearchingScreen extends RefreshingScreen {
  onSearch: MenuHandler;
}

/** The header menu of screens that only reload: one "refresh" glyph. */
export const refreshMenu = (
  <Menu>
    <Item showAsAction icon="refresh" onPress={(screen: RefreshingScreen) => screen.onRefresh} />
  </Menu>
);

/** The header menu of screens that search and reload: a "search" and a "refresh" glyph. */
export const searchRefreshMenu = (
  <Menu>
    <Item showAsAction icon="search" onPress={(screen: SearchingScreen) => screen.onSearch} />
    <Item showAsAction icon="refresh" onPress={(screen: SearchingScreen) => screen.onRefresh} />
  </Menu>
);
