/*
 * Draws a small round icon button whose colour, glyph and spoken name come from the caller; when
 * disabled it ignores presses, is announced as disabled and is drawn half transparent.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {Icon, palette} from '../../ui';

export interface CircleButtonProps {
  iconName: string;
  color: string;
  /**
   * The button shows no text, so this is the only name a screen reader can give it.
   */
  label: string;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A round header button: a white glyph on a coloured disc. */
export function CircleButton({
  iconName,
  color,
  label,
  disabled = false,
  onPress,
  testID,
}: CircleButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, {backgroundColor: color}, disabled && styles.disabled]}
    >
      <Icon name={iconName} size={16} color={palette.secondary.white} />
    </Pressable>
  );
}

/**
 * The radius is half of the 32 side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  disabled: {opacity: 0.5},
});
