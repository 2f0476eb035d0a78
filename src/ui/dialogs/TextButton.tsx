import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {KitText} from '../KitText';
import {palette} from '../palette';

/** "outline" draws a frame; any other type draws the button filled. */
export type TextButtonType = 'outline' | 'primary' | (string & {});

export interface TextButtonProps {
  type?: TextButtonType;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A text or a glyph. */
  children?: React.ReactNode;
  /** What a screen reader says for the button; the text's own when absent. A glyph needs one. */
  label?: string;
  testID?: string;
}

/** How far a press dims the button; a button without a handler does not dim. */
const PRESSED_OPACITY = 0.6;

/** The app's text button: the buttons of a dialog's row, the login button and others. */
export const TextButton = React.memo(function TextButton({
  type,
  onPress,
  disabled,
  style,
  textStyle,
  children,
  label,
  testID,
}: TextButtonProps): React.JSX.Element {
  const outline = type === 'outline';
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <KitText
        variant="button"
        numberOfLines={1}
        style={[styles.caption, outline && styles.outlineCaption, textStyle]}
      >
        {children}
      </KitText>
    ) : (
      children
    );
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-label={label}
      aria-disabled={disabled}
      activeOpacity={onPress ? PRESSED_OPACITY : 1}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, outline ? styles.outline : styles.filled, style]}
    >
      {content}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {backgroundColor: palette.primary.orange},
  outline: {
    backgroundColor: palette.transparent,
    borderWidth: 1,
    borderColor: palette.primary.orange,
  },
  caption: {color: palette.secondary.white, textAlign: 'center'},
  outlineCaption: {color: palette.primary.orange},
});
