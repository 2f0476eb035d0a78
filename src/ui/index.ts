export {palette, type Palette} from './palette';
export {theme, type Theme} from './theme';
export {fonts} from './fonts';
export {typography, buildTypography, type Typography, type TypographyStyle} from './typography';
export {images, type ImageKey} from './images';
export {screenStyles, listStyles} from './styles';
export {Icon, KitIcon, type IconProps, type KitIconProps} from './Icon';
export {glyphMap, glyphSet, ICON_FONT_FAMILY, ICON_FONT_FILE, type GlyphMap} from './glyphSet';
export {registerIconType, getIconType, type GlyphSet} from './iconTypes';

// Header menus: the menu model, the action bar and its overflow popup
export {
  ActionBar,
  Bitwise,
  CHECKED,
  DISABLED,
  HIDDEN,
  Item,
  MENU_HANDLER_DELAY,
  Menu,
  MenuAdapter,
  MenuItem,
  OverflowMenu,
  OverflowMenuDivider,
  SELECTED,
  Separator,
  extractMenuItems,
  refreshMenu,
  searchRefreshMenu,
  type ActionBarLogo,
  type ActionBarProps,
  type FlagWords,
  type ItemProps,
  type MenuChild,
  type MenuDelegate,
  type MenuElement,
  type MenuHandler,
  type MenuHandlerSelector,
  type MenuItemProps,
  type MenuPressEvent,
  type MenuProps,
  type OverflowMenuDividerProps,
  type OverflowMenuHandle,
  type OverflowMenuProps,
  type RefreshingScreen,
  type SearchingScreen,
  type SeparatorProps,
} from './menus';
