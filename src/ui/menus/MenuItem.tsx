import React from 'react';
import {
  Platform,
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
  /** A checkable row's mark, told to screen readers; absent for a plain row. */
  checked?: boolean;
  onPress?: () => void;
  /** Added to the row's base style. */
  style?: StyleProp<ViewStyle>;
}

/** One row of the overflow popup: its content spread to both ends, 48 points high. */
export function MenuItem({
  children,
  disabled,
  checked,
  onPress,
  style,
  ...touchable
}: MenuItemProps): React.JSX.Element {
  return (
    <TouchableHighlight
      accessibilityRole="menuitem"
      {...checkedProps(checked)}
      {...touchable}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={styles.content}>{children}</View>
    </TouchableHighlight>
  );
}

/**
 * A checkable row is a "menuitemcheckbox" on the web (a menu item may not
 * carry a checked state there); the phones' readers take the state on the item.
 */
function checkedProps(checked: boolean | undefined): object {
  if (checked === undefined) {
    return {};
  }
  return Platform.OS === 'web'
    ? {role: 'menuitemcheckbox', 'aria-checked': checked}
    : {accessibilityState: {checked}};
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
