import React from 'react';
import {StyleSheet, View} from 'react-native';

export interface PopupDividerProps {
  color?: string;
}

const DEFAULT_COLOR = '#0000001F';

/** The popup menu's divider: one hairline across the popup. */
export function PopupDivider({color = DEFAULT_COLOR}: PopupDividerProps): React.JSX.Element {
  return <View style={[styles.divider, {backgroundColor: color}]} />;
}

const styles = StyleSheet.create({
  divider: {flex: 1, height: StyleSheet.hairlineWidth},
});
