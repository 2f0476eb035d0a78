/*
 * Draws a short value in a pill whose height follows from its text size, with styles from the
 * caller laid over the defaults.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {palette} from './palette';
import {KitText} from './KitText';

export interface BadgeProps {
  /** The text or number shown. */
  value?: string | number;
  /** Text size; the badge is 16 points higher than it. */
  size?: number;
  badgeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A fully rounded count badge. */
export function Badge({
  value,
  size = 16,
  badgeStyle,
  textStyle,
  testID,
}: BadgeProps): React.JSX.Element {
  // Size 12 gives a height of 28. Height and radius come after badgeStyle in the style array, so a
  // caller cannot override them; textStyle comes last and can replace even the font size, which
  // leaves the height as it was.
  const height = size + 16;
  return (
    <View testID={testID} style={[styles.badge, badgeStyle, {height, borderRadius: height}]}>
      <KitText variant="b1" style={[styles.text, {fontSize: size}, textStyle]}>
        {value}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.other.inputStroke,
    paddingHorizontal: 10,
  },
  text: {color: palette.additional.grey, paddingHorizontal: 0},
});
