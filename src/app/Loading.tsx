import React from 'react';
import {StyleSheet, View} from 'react-native';
import {theme} from '../ui';

/** The blank view shown until the persisted state is restored. */
export class Loading extends React.PureComponent {
  override render(): React.JSX.Element {
    return <View style={styles.fill} testID="loading" />;
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: theme.backgroundColor},
});
