import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {DeviceServices} from '../platform';

export interface AppRootProps {
  services: DeviceServices;
}

/** The root view; it grows the store, the gate and the navigator as they land. */
export function AppRoot(_props: AppRootProps): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Varnel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1c2331'},
  title: {color: '#ffffff', fontSize: 24},
});
