import type {ImageURISource} from 'react-native';

/** One drawn row of the home menu (or its profile or site row), built afresh by the selectors. */
export interface HomeMenuItem {
  screenTitle?: string;
  title?: string;
  titleColor?: string;
  subtitle?: string;
  subtitleColor?: string;
  /** A text, or an operation asked at every drawing (the shift's running time). */
  rightTitle?: string | (() => string);
  rightTitleColor?: string;
  iconName?: string;
  iconColor?: string;
  trancode?: string;
  beta?: boolean;
  needSite?: boolean;
  numUnchecked?: number;
  refresh?: number;
  image?: ImageURISource;
}
