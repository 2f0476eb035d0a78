import React from 'react';
import {StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle} from 'react-native';
import {Icon} from '../Icon';
import {KitText} from '../KitText';
import {palette} from '../palette';

interface IconButtonBaseProps {
  iconName: string;
  /** Glyph colour, also the frame colour; palette `secondary.grey` when absent. */
  iconColor?: string;
  size?: number;
  /** A thin frame around the glyph. */
  iconBorder?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A glyph alone says nothing to a screen reader: a button without a title
 * needs a label, and one with a title is named by it unless a label is given.
 */
type IconButtonNaming =
  | {
      /** Text under the glyph. */
      title: string;
      /** What a screen reader says for the button; the title when absent. */
      label?: string;
    }
  | {title?: undefined; label: string};

export type IconButtonProps = IconButtonBaseProps & IconButtonNaming;

/** A touchable glyph, optionally framed and titled; presses dim it briefly. */
export function IconButton({
  iconName,
  iconColor,
  size = 24,
  title,
  label,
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
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      // A screen reader cannot hold a press: the long press is offered as an action.
      accessibilityActions={onLongPress ? LONG_PRESS_ACTIONS : undefined}
      onAccessibilityAction={
        onLongPress
          ? event => {
              if (event.nativeEvent.actionName === 'longpress' && !disabled) onLongPress();
            }
          : undefined
      }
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
      {title !== undefined && (
        <KitText variant="b2" color={palette.other.divider} style={styles.title}>
          {title}
        </KitText>
      )}
    </TouchableOpacity>
  );
}

const LONG_PRESS_ACTIONS = [{name: 'longpress'}];

const styles = StyleSheet.create({
  base: {borderRadius: 8, alignItems: 'center', justifyContent: 'center'},
  disabled: {opacity: 0.4},
  border: {borderWidth: 1, padding: 6},
  title: {marginTop: 5},
});
