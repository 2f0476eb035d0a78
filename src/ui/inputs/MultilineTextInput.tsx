import React from 'react';
import {StyleSheet} from 'react-native';
import {palette} from '../palette';
import {GlyphField, type GlyphFieldHandle, type GlyphFieldProps} from './GlyphField';

export type MultilineTextInputHandle = GlyphFieldHandle;
export type MultilineTextInputProps = GlyphFieldProps;

/** Ten lines the field is always given, whatever the caller asks. */
const LINES = 10;

/** The white field for long text, fixed at 200 points high. */
export function MultilineTextInput({
  multiline = true,
  ...props
}: MultilineTextInputProps): React.JSX.Element {
  return (
    <GlyphField {...props} multiline={multiline} numberOfLines={LINES} fieldStyle={styles.block} />
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    height: 200,
    minHeight: 200,
    maxHeight: 200,
    borderRadius: 8,
    padding: 12,
    backgroundColor: palette.secondary.white,
  },
});
