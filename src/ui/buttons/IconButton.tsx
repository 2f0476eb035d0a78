import React from 'react';
import {StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle} from 'react-native';
import {Icon} from '../Icon';
import {palette} from '../palette';
import {typography} from '../typography';

export interface IconButtonProps {
  iconName: string;
  /** Glyph colour, also the frame colour; palette `secondary.grey` when absent. */
  iconColor?: string;
  size?: number;
  /** Text under the glyph. */
  title?: string;
  /** A thin frame around the glyph. */
  iconBorder?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A touchable glyph, optionally framed and titled; presses dim it briefly. */
export function IconButton({
  iconName,
  iconColor,
  size = 24,
  title,
  iconBorder = false,
  disabled = false,
  onPress,
  onLongPress,
  style,
  testID,
}: IconButtonProps): React.JSX.Element {
  const color = iconColor ?? palette.secondary.grey;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      style={[
        styles.base,
        style,
        disabled && styles.disabled,
        iconBorder && styles.border,
        iconBorder && {borderColor: color},
      ]}
    >
      <Icon name={iconName} size={size} color={color} />
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: {borderRadius: 8, alignItems: 'center', justifyContent: 'center'},
  disabled: {opacity: 0.4},
  border: {borderWidth: 1, padding: 6},
  title: {...typography.b2, color: palette.other.divider, marginTop: 5},
});
