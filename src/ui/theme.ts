/*
 * Collects colours, images and the indicator style into one flat frozen object when the module
 * loads. `menu` and `buttonGreen` are literals, so palette changes do not reach them.
 */
import {images} from './images';
import {palette} from './palette';

/** App-wide values; most of them are palette entries or images. */
export const theme = Object.freeze({
  backgroundColor: palette.primary.blue,
  iconImage: images.logo_icon_white,
  logoImage: images.logo_white,
  textColor: palette.secondary.white,
  textColorInv: palette.blue,
  brightButtonColor: palette.orange,
  selection: palette.secondary.grey,
  menu: '#1C1C1C',
  menuText: palette.white,
  menuSelectColor: palette.darkGrey,
  buttonGreen: '#13d647',
  indicatorStyle: 'black' as const,
});

export type Theme = typeof theme;
