import React from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {KitText} from '../KitText';

export interface BarTextButtonProps {
  title?: string;
  color: string;
  onPress?: () => void;
}

/** A borderless text button on the header bar, for an action item without a glyph. */
export function BarTextButton({title, color, onPress}: BarTextButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button}>
      <KitText variant="button" numberOfLines={1} color={color}>
        {title}
      </KitText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {padding: 8, backgroundColor: 'transparent'},
});
