/*
 * Passes the requested bar style straight to React Native's `StatusBar`.
 */
import {StatusBar} from 'react-native';
import type {StatusBarControl} from '../statusBar';

export function createNativeStatusBar(): StatusBarControl {
  return {setStyle: style => StatusBar.setBarStyle(style)};
}
