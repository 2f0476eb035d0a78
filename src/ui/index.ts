export {palette, type Palette} from './palette';
export {theme, type Theme} from './theme';
export {fonts} from './fonts';
export {typography, buildTypography, type Typography, type TypographyStyle} from './typography';
export {images, type ImageKey} from './images';
export {screenStyles, listStyles} from './styles';
export {Icon, KitIcon, type IconProps, type KitIconProps} from './Icon';
export {glyphMap, glyphSet, ICON_FONT_FAMILY, ICON_FONT_FILE, type GlyphMap} from './glyphSet';
export {registerIconType, getIconType, type GlyphSet} from './iconTypes';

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
