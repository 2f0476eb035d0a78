import React from 'react';
import {StyleSheet, View} from 'react-native';
import {palette} from '../palette';

/** The line between two header rows of one card. */
export function HeaderDivider(): React.JSX.Element {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {height: 2, marginHorizontal: 16, backgroundColor: palette.other.inputStroke},
});
