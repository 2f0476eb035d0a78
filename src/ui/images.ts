/*
 * Gathers the bundled pictures under fixed keys, frozen so that no importer can swap one at run
 * time.
 */
import logoIconWhite from '../res/images/logo_icon_white.png';
import logoWhite from '../res/images/logo_white.png';
import varnelIcon from '../res/images/varnel_icon.png';
import varnelLogo from '../res/images/varnel_logo.png';

/** The pictures that ship with the app. */
export const images = Object.freeze({
  logo_icon_white: logoIconWhite,
  logo_white: logoWhite,
  varnel_logo: varnelLogo,
  varnel_icon: varnelIcon,
});

/**
 * Follows the object above, so a picture added there is accepted here too.
 */
export type ImageKey = keyof typeof images;
