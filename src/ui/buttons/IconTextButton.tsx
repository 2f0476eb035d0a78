import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Icon} from '../Icon';
import {KitText} from '../KitText';
import {palette} from '../palette';

export interface IconTextButtonIcon {
  name: string;
  /** Palette `secondary.white` when absent, like the text. */
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}

export interface IconTextButtonProps {
  icon: IconTextButtonIcon;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The button's text. */
  children?: React.ReactNode;
  testID?: string;
}

/** A framed, full-width button with a glyph and one line of text. */
export function IconTextButton({
  icon,
  onPress,
  style,
  textStyle,
  children,
  testID,
}: IconTextButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      // Without a handler the button is inert and must not flash on a touch.
      activeOpacity={onPress ? 0.2 : 1}
      testID={testID}
      style={[styles.row, style]}
    >
      <Icon
        name={icon.name}
        size={icon.size ?? 20}
        color={icon.color ?? palette.secondary.white}
        style={[styles.icon, icon.style]}
      />
      <KitText variant="button2" numberOfLines={1} style={[styles.text, textStyle]}>
        {children}
      </KitText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: 48,
    borderRadius: 8,
    padding: 8,
    backgroundColor: palette.other.transparent,
    borderWidth: 1,
    borderColor: palette.secondary.white,
  },
  icon: {marginRight: 8},
  text: {color: palette.secondary.white, textAlign: 'center'},
});
