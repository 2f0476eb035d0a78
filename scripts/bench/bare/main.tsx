// The floor of the start-up figures: the least a react-native-web page can be,
// one text and one field, built by the same Vite config as the app.
import React from 'react';
import {AppRegistry, Text, TextInput, View} from 'react-native';

function Bare(): React.JSX.Element {
  return (
    <View>
      <Text>Sign in</Text>
      <TextInput placeholder="User name" />
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', {rootTag: document.getElementById('root')});
