import React from 'react';
import {StyleSheet, View} from 'react-native';
import {palette} from '../palette';

/** A card that groups the header rows of a header band. */
export function HeaderWrapper({children}: {children?: React.ReactNode}): React.JSX.Element {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    borderWidth: 2,
    borderColor: palette.primary.orange,
    backgroundColor: palette.other.divider,
  },
});
