import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {typography} from '../typography';

export interface BarTextButtonProps {
  title?: string;
  color: string;
  onPress?: () => void;
}

/** A borderless text button on the header bar, for an action item without a glyph. */
export function BarTextButton({title, color, onPress}: BarTextButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text numberOfLines={1} style={[styles.title, {color}]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {padding: 8, backgroundColor: 'transparent'},
  title: {...typography.button},
});
