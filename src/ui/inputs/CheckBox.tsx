import React from 'react';
import {Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {Icon} from '../Icon';
import {KitText} from '../KitText';
import {palette} from '../palette';

export interface CheckBoxProps {
  title?: string;
  /** Shown state; the owner changes it. */
  checked?: boolean;
  onPress?: () => void;
  /** Colour of the default checked glyph. */
  checkColor?: string;
  checkedIcon?: React.ReactElement;
  uncheckedIcon?: React.ReactElement;
  /** Style of both default glyphs. */
  iconStyle?: StyleProp<TextStyle>;
  /** Box at the right of the title. */
  iconRight?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * What the box is to a screen reader: a check box, or one radio of a
   * single choice (then `checked` tells whether it is the chosen one).
   */
  role?: 'checkbox' | 'radio';
  /** What a screen reader says for a box without a title (the row's name beside it). */
  label?: string;
  testID?: string;
}

/** A check box drawn with the app's check glyphs; the owner keeps the checked state. */
export function CheckBox({
  title,
  checked = false,
  onPress,
  checkColor = palette.secondary.green,
  checkedIcon,
  uncheckedIcon,
  iconStyle,
  iconRight = false,
  textStyle,
  style,
  disabled = false,
  role = 'checkbox',
  label: accessibleName,
  testID,
}: CheckBoxProps): React.JSX.Element {
  const box = checked
    ? (checkedIcon ?? <Icon name="checkmark3" size={18} color={checkColor} style={iconStyle} />)
    : (uncheckedIcon ?? (
        <Icon name="checkmark-empty" size={18} color={palette.secondary.grey} style={iconStyle} />
      ));
  const label =
    title === undefined ? null : (
      <KitText style={[iconRight ? styles.titleBefore : styles.titleAfter, textStyle]}>
        {title}
      </KitText>
    );
  return (
    <Pressable
      accessibilityRole={role}
      aria-checked={checked}
      aria-label={accessibleName}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.container, style]}
    >
      {iconRight ? label : box}
      {iconRight ? box : label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.other.transparent,
    borderWidth: 0,
    margin: 0,
    padding: 0,
    paddingTop: 4,
  },
  titleAfter: {marginLeft: 10},
  titleBefore: {marginRight: 10, flex: 1},
});
