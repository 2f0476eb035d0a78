/*
 * Prefetches a picture through React Native's Image and turns a false result into a rejection.
 */
import {Image} from 'react-native';
import type {ImageCache} from '../imageCache';

export const nativeImageCache: ImageCache = {
  prefetch: async url => {
    const loaded = await Image.prefetch(url);
    if (!loaded) {
      throw new Error('The picture could not be loaded.');
    }
  },
};
