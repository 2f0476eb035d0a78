/*
 * Draws one pressable tile with an optional glyph above an optional title. It sets no width or
 * height of its own: `flex: 1` makes it fill its parent, so the box around it decides the size.
 * Because of React.memo, shallowly equal props skip a redraw, while a new `onPress` closure on
 * each render brings one about.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {Icon} from '../Icon';
import {KitText} from '../KitText';
import {palette} from '../palette';

export interface TileItemProps {
  title?: string;
  iconName?: string;
  iconColor?: string;
  /**
   * The glyph's size, 52 when absent; it does not change the tile's own size.
   */
  imageSize?: number;
  onPress?: () => void;
  /** Dimmed, and presses are ignored. */
  disabled?: boolean;
  testID?: string;
}

/** A large square button: a glyph over a title on a white card. */
export const TileItem = React.memo(function TileItem({
  title,
  iconName,
  iconColor = palette.primary.black,
  imageSize = 52,
  onPress,
  disabled = false,
  testID,
}: TileItemProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{disabled}}
      disabled={disabled}
      style={[styles.card, disabled ? styles.disabled : null]}
      onPress={onPress}
    >
      {iconName ? <Icon name={iconName} size={imageSize} color={iconColor} /> : null}
      {title ? (
        <KitText variant="h1" color={palette.primary.black} style={styles.title}>
          {title}
        </KitText>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: palette.secondary.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {marginTop: 16},
  disabled: {opacity: 0.5},
});
