/*
 * Shows a pressable row and hands its address to the link opener found in context. Whether a
 * finger is down is kept as local state, which affects the underline alone. A missing opener or a
 * failed opening ends in a console warning, so the caller is not told.
 */
import React, {useContext, useState} from 'react';
import {Pressable, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {Icon} from './Icon';
import {KitText} from './KitText';
import {LinkOpenerContext} from './LinkOpenerContext';
import {palette} from './palette';

export interface HyperLinkProps {
  title?: string;
  /**
   * Glyph drawn before the title at 16 points; without it the title also loses its left margin of
   * 5.
   */
  iconName?: string;
  /** Colour of the glyph and the text. */
  color?: string;
  /** Address opened by a press; without one a press does nothing. */
  url?: string;
  style?: StyleProp<ViewStyle>;
  onLongPress?: () => void;
  /**
   * Milliseconds a press must last before onLongPress is called.
   */
  delayLongPress?: number;
  testID?: string;
}

/** A text row with an optional glyph that opens a link; its title is underlined while pressed. */
export function HyperLink({
  title,
  iconName,
  color,
  url,
  style,
  onLongPress,
  delayLongPress,
  testID,
}: HyperLinkProps): React.JSX.Element {
  const links = useContext(LinkOpenerContext);
  const [down, setDown] = useState(false);

  const open = () => {
    // An empty address counts as none, here and for the underline, so a row that opens nothing
    // does not look like a link when pressed.
    if (!url) {
      return;
    }
    if (!links) {
      console.warn('HyperLink: no link opener to open the link with');
      return;
    }
    // The press handler does not wait for the promise, so a rejection has to be caught here or it
    // would go unhandled.
    links.openURL(url).catch((error: unknown) => {
      console.warn('HyperLink: the link could not be opened', error);
    });
  };

  return (
    <Pressable
      accessibilityRole="link"
      onPress={open}
      onPressIn={() => setDown(true)}
      onPressOut={() => setDown(false)}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      testID={testID}
      style={[styles.row, style]}
    >
      {iconName !== undefined && (
        <Icon name={iconName} size={16} color={color ?? palette.primary.black} />
      )}
      <KitText
        variant="label"
        color={color}
        style={[iconName !== undefined && styles.afterIcon, down && !!url && styles.underlined]}
      >
        {title}
      </KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  afterIcon: {marginLeft: 5},
  underlined: {textDecorationLine: 'underline'},
});
