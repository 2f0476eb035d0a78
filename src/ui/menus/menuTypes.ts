import type React from 'react';
import type {MenuAdapter} from './MenuAdapter';

/** What a menu handler of a screen receives. */
export interface MenuPressEvent {
  id?: string;
  /** The new check state, for a check item only. */
  checked?: boolean;
}

/** A screen method that handles a menu item. */
export type MenuHandler = (event: MenuPressEvent) => unknown;

/**
 * Picks the handler from the screen that owns the menu: `screen => screen.onRefresh`.
 * The kit never calls it (the screen does), so it stays open to every screen type.
 */
export type MenuHandlerSelector = (screen: never) => unknown;

/** Properties of a menu item; every one is optional. */
export interface ItemProps {
  /** Keys the item's flag word and is passed to the handler. */
  id?: string;
  /** The shown text, already translated. */
  title?: string;
  /** Glyph name: an action item with a glyph is drawn as a glyph button. */
  icon?: string;
  onPress?: MenuHandlerSelector;
  /** Drawn on the bar (true) or listed in the overflow popup. */
  showAsAction?: boolean;
  /** An overflow check item. */
  checkable?: boolean;
  checked?: boolean;
  /** The radio group of an overflow item. */
  group?: string;
  selected?: boolean;
  hidden?: boolean;
  disabled?: boolean;
  /** Colour of the item's glyph, text or separator on the bar. */
  color?: string;
  /** A separator: " | " on the bar, a divider row in the popup. */
  separator?: boolean;
}

export type SeparatorProps = ItemProps;

export type MenuChild = React.ReactElement<ItemProps>;

export interface MenuProps {
  children: MenuChild | MenuChild[];
}

export type MenuElement = React.ReactElement<MenuProps>;

/** What the bar reaches the screen through: the route's parameters. */
export interface MenuDelegate {
  onPressMenuItem?: (item: ItemProps, checked?: boolean) => unknown;
  onMenuShow?: (adapter: MenuAdapter) => void;
}
