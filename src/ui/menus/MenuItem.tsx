import React from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

export interface MenuItemProps extends Omit<TouchableHighlightProps, 'children' | 'style'> {
  children?: React.ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  /** Added to the row's base style. */
  style?: StyleProp<ViewStyle>;
}

/** One row of the overflow popup: its content spread to both ends, 48 points high. */
export function MenuItem({
  children,
  disabled,
  onPress,
  style,
  ...touchable
}: MenuItemProps): React.JSX.Element {
  return (
    <TouchableHighlight
      accessibilityRole="menuitem"
      {...touchable}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={styles.content}>{children}</View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {height: 48, minWidth: 80, marginHorizontal: 8},
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
