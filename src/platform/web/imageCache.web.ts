import type {ImageCache} from '../imageCache';

/** The browser's HTTP cache serves later loads of the same address. */
export function createWebImageCache(): ImageCache {
  return {
    prefetch: url =>
      new Promise<void>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve();
        image.onerror = () => reject(new Error('The picture could not be loaded.'));
        image.src = url;
      }),
  };
}
