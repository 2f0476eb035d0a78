import React from 'react';
import {StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle} from 'react-native';
import {Icon} from '../Icon';
import {palette} from '../palette';
import {floatingShadow} from './floatingShadow';

export interface FloatingActionButtonProps {
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  /** The button's colour. */
  color?: string;
  /** "left" for the lower left corner; anything else puts it at the lower right. */
  position?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the button (its action): the glyph alone says nothing. */
  label: string;
  testID?: string;
}

/** A round button floating over the lower corner of its parent. */
export function FloatingActionButton({
  iconName = 'plus',
  iconSize = 24,
  iconColor = palette.secondary.white,
  color = palette.secondary.green,
  position = 'right',
  onPress,
  style,
  label,
  testID,
}: FloatingActionButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={label}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        position === 'left' ? styles.left : styles.right,
        {backgroundColor: color},
        style,
      ]}
    >
      <Icon name={iconName} size={iconSize} color={iconColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 30,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    ...floatingShadow,
  },
  left: {left: 24},
  right: {right: 24},
});
