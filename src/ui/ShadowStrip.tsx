import React from 'react';
import {StyleSheet, View} from 'react-native';
import {mixColors} from './colorMix';

export interface ShadowStripProps {
  /** Colour at the shaded edge (the top of the strip). */
  from: string;
  /** Colour the strip fades into. */
  to: string;
  /** Depth of the strip in points. */
  depth?: number;
}

/**
 * A full-width shadow along the bottom edge of the block above it, drawn as thin
 * bands graded from one colour to another, so it looks the same on phones and
 * on the web without a gradient library.
 */
export function ShadowStrip({from, to, depth = 8}: ShadowStripProps): React.JSX.Element {
  const bands = Array.from({length: depth}, (_, index) => mixColors(from, to, index / depth));
  return (
    <View style={styles.strip} pointerEvents="none">
      {bands.map((color, index) => (
        <View key={index} style={[styles.band, {backgroundColor: color}]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {width: '100%'},
  band: {height: 1},
});
