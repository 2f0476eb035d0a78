import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {DeviceServices} from '../platform';
import {KitText, LinkOpenerContext} from '../ui';

export interface AppRootProps {
  services: DeviceServices;
}

/** The root view; it grows the store, the gate and the navigator as they land. */
export function AppRoot({services}: AppRootProps): React.JSX.Element {
  return (
    <LinkOpenerContext.Provider value={services.links}>
      <View style={styles.root} testID="app-root">
        <KitText style={styles.title}>Varnel</KitText>
      </View>
    </LinkOpenerContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1c2331'},
  title: {color: '#ffffff', fontSize: 24},
});
