/*
 * Shows a React Native `Alert` that closes by its buttons, not by tapping outside.
 */
import {Alert} from 'react-native';
import type {SystemAlert} from '../systemAlert';

export const nativeSystemAlert: SystemAlert = {
  show(title, message, buttons) {
    Alert.alert(
      title,
      message,
      buttons.map(({text, onPress}) => ({text, onPress})),
      {cancelable: false},
    );
  },
};
