import React from 'react';
import {Text, type TextProps} from 'react-native';
import {typography, type TypographyStyle} from './typography';

export interface KitTextProps extends TextProps {
  /** The text style to draw in; `h2`, the app's body text, when absent. */
  variant?: TypographyStyle;
  color?: string;
}

/**
 * The app's text outside the kit: a typography style with a colour. Screens
 * draw text through it (or through a kit component), never with a raw Text.
 */
export function KitText({variant = 'h2', color, style, ...props}: KitTextProps): React.JSX.Element {
  return <Text {...props} style={[typography[variant], color !== undefined && {color}, style]} />;
}
