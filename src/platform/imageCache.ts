/** The image cache that `Image` components read from. */
export interface ImageCache {
  /** Loads the picture at the address into the cache; fails when it cannot be loaded. */
  prefetch(url: string): Promise<void>;
}
