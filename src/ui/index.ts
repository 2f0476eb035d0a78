export {palette, type Palette} from './palette';
export {theme, type Theme} from './theme';
export {fonts} from './fonts';
export {typography, buildTypography, type Typography, type TypographyStyle} from './typography';
export {images, type ImageKey} from './images';
export {screenStyles, listStyles} from './styles';
export {Icon, KitIcon, type IconProps, type KitIconProps} from './Icon';
export {glyphMap, glyphSet, ICON_FONT_FAMILY, ICON_FONT_FILE, type GlyphMap} from './glyphSet';
export {registerIconType, getIconType, type GlyphSet} from './iconTypes';
