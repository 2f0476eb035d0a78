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

// Buttons, badges, marks, tab view, text inputs, check box and search bar
export {IconButton, type IconButtonProps} from './buttons/IconButton';
export {
  IconTextButton,
  type IconTextButtonProps,
  type IconTextButtonIcon,
} from './buttons/IconTextButton';
export {FloatingActionButton, type FloatingActionButtonProps} from './buttons/FloatingActionButton';
export {
  FloatingActionMenu,
  type FloatingActionMenuProps,
  type FloatingActionMenuItem,
} from './buttons/FloatingActionMenu';
export {TabView, type TabViewProps, type TabViewHandle, type Tab} from './TabView';
export {ImageMark, type ImageMarkProps} from './ImageMark';
export {GlowingIcon, type GlowingIconProps} from './GlowingIcon';
export {Badge, type BadgeProps} from './Badge';
export {HyperLink, type HyperLinkProps} from './HyperLink';
export {LinkOpenerContext} from './LinkOpenerContext';
export {TextInput, type TextInputProps, type TextInputHandle} from './inputs/TextInput';
export {
  ImageTextInput,
  type ImageTextInputProps,
  type ImageTextInputHandle,
} from './inputs/ImageTextInput';
export {
  MultilineTextInput,
  type MultilineTextInputProps,
  type MultilineTextInputHandle,
} from './inputs/MultilineTextInput';
export {CheckBox, type CheckBoxProps} from './inputs/CheckBox';
export {Slider, type SliderProps} from './inputs/Slider';
export {SearchBar, type SearchBarProps} from './inputs/SearchBar';
export {KitText, type KitTextProps} from './KitText';

// Lists, headers, tiles and dialogs
export {List, type ListProps, type ListRenderInfo, type DragEndInfo} from './lists/List';
export {ListItem, type ListItemProps} from './lists/ListItem';
export {type ListPlacement} from './lists/listPlacement';
export {Header, type HeaderProps} from './lists/Header';
export {type HeaderType} from './lists/headerTypes';
export {ImageHeader, type ImageHeaderProps} from './lists/ImageHeader';
export {HeaderContainer} from './lists/HeaderContainer';
export {HeaderWrapper} from './lists/HeaderWrapper';
export {HeaderDivider} from './lists/HeaderDivider';
export {Tiles, type TilesProps} from './lists/Tiles';
export {TileItem, type TileItemProps} from './lists/TileItem';
export {TextButton, type TextButtonProps, type TextButtonType} from './dialogs/TextButton';
export {type DialogButton} from './dialogs/dialogButton';
export {ModalDialog, type ModalDialogProps} from './dialogs/ModalDialog';
export {MessageDialog, type MessageDialogProps} from './dialogs/MessageDialog';
export {Dialog, type DialogProps} from './dialogs/Dialog';
export {type DialogHandle, useDialogOptions} from './dialogs/useDialogOptions';
export {
  ConfirmDialog,
  type ConfirmDialogHandle,
  type ConfirmDialogOptions,
  type ConfirmDialogProps,
} from './dialogs/ConfirmDialog';
export {
  OkDialog,
  type OkDialogHandle,
  type OkDialogOptions,
  type OkDialogProps,
} from './dialogs/OkDialog';
export {
  ConfirmListDialog,
  type ConfirmListDialogHandle,
  type ConfirmListDialogOptions,
  type ConfirmListDialogProps,
} from './dialogs/ConfirmListDialog';

// Picker dialog and picker field
export {
  PickerDialog,
  type PickerDialogHandle,
  type PickerDialogOptions,
  type PickerDialogProps,
} from './dialogs/PickerDialog';
export {Picker, type PickerProps} from './dialogs/Picker';
export {
  identityKeyExtractor,
  identityValueExtractor,
  type KeyExtractor,
  type ValueExtractor,
} from './dialogs/pickerSelection';

// Input dialogs: edit box, date and time wheels, month grid, image
export {
  EditBoxDialog,
  EDIT_BOX_FOCUS_DELAY,
  type EditBoxDialogHandle,
  type EditBoxDialogOptions,
  type EditBoxDialogProps,
} from './dialogs/EditBoxDialog';
export {
  DateTimeDialog,
  type DateTimeDialogHandle,
  type DateTimeDialogOptions,
  type DateTimeDialogProps,
} from './dialogs/DateTimeDialog';
export {type DateTimeMode} from './dialogs/wheelDate';
export {
  CalendarDialog,
  type CalendarDialogHandle,
  type CalendarDialogOptions,
  type CalendarDialogProps,
} from './dialogs/CalendarDialog';
export {
  ImageDialog,
  type ImageDialogHandle,
  type ImageDialogOptions,
  type ImageDialogProps,
  type ImageDialogSource,
} from './dialogs/ImageDialog';
export {fixedLabels} from './fixedLabels';
