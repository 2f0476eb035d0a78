/*
 * Draws the thin line used between the popup's rows and for separator items.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

export interface PopupDividerProps {
  color?: string;
  testID?: string;
}

/**
 * Black with alpha 0x1F, 31 of 255, so about 12 percent opaque.
 */
const DEFAULT_COLOR = '#0000001F';

/** The popup menu's divider: one hairline across the popup. */
export function PopupDivider({
  color = DEFAULT_COLOR,
  testID,
}: PopupDividerProps): React.JSX.Element {
  return <View testID={testID} style={[styles.divider, {backgroundColor: color}]} />;
}

const styles = StyleSheet.create({
  divider: {alignSelf: 'stretch', height: StyleSheet.hairlineWidth},
});
