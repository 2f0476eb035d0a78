import React from 'react';
import {Text, type TextProps} from 'react-native';
import {typography, type TypographyStyle} from './typography';

export interface KitTextProps extends TextProps {
  /**
   * The text style to draw in; `h2`, the app's body text, when absent.
   * "plain" takes none: the caller's style alone, in the platform's own face.
   */
  variant?: TypographyStyle | 'plain';
  color?: string;
}

/**
 * The app's one way to draw text: a typography style with a colour. Screens
 * and the kit's own components draw text through it, never with a raw Text.
 */
export function KitText({variant = 'h2', color, style, ...props}: KitTextProps): React.JSX.Element {
  const base = variant === 'plain' ? null : typography[variant];
  return <Text {...props} style={[base, color !== undefined && {color}, style]} />;
}
