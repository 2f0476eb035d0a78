/*
 * Opens links through React Native's Linking and discards what `openURL` resolves with.
 */
import {Linking} from 'react-native';
import type {LinkOpener} from '../links';

export function createLinkOpener(): LinkOpener {
  return {
    openURL: async url => {
      await Linking.openURL(url);
    },
    canOpenURL: url => Linking.canOpenURL(url),
  };
}
