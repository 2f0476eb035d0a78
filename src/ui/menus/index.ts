export {ActionBar, type ActionBarLogo, type ActionBarProps} from './ActionBar';
export {Bitwise, CHECKED, DISABLED, HIDDEN, SELECTED, type FlagWords} from './flags';
export {
  refreshMenu,
  searchRefreshMenu,
  type RefreshingScreen,
  type SearchingScreen,
} from './genericMenus';
export {Item} from './Item';
export {Menu} from './Menu';
export {MenuAdapter} from './MenuAdapter';
export {MenuItem, type MenuItemProps} from './MenuItem';
export {extractMenuItems} from './menuItems';
export type {
  ItemProps,
  MenuChild,
  MenuDelegate,
  MenuElement,
  MenuHandler,
  MenuHandlerSelector,
  MenuPressEvent,
  MenuProps,
  SeparatorProps,
} from './menuTypes';
export {
  MENU_HANDLER_DELAY,
  OverflowMenu,
  type OverflowMenuHandle,
  type OverflowMenuProps,
} from './OverflowMenu';
export {OverflowMenuDivider, type OverflowMenuDividerProps} from './OverflowMenuDivider';
export {Separator} from './Separator';
