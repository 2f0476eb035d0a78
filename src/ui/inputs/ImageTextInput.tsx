import React from 'react';
import {StyleSheet} from 'react-native';
import {palette} from '../palette';
import {GlyphField, type GlyphFieldHandle, type GlyphFieldProps} from './GlyphField';

export type ImageTextInputHandle = GlyphFieldHandle;
export type ImageTextInputProps = GlyphFieldProps;

/** A white rounded one-row field with a label above and an optional glyph at its left. */
export function ImageTextInput(props: ImageTextInputProps): React.JSX.Element {
  return <GlyphField {...props} fieldStyle={styles.row} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: palette.secondary.white,
  },
});
