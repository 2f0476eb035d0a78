import type {ImageCache} from '../imageCache';

/** Records the addresses asked for; those in `failing` fail. */
export class TestImageCache implements ImageCache {
  readonly fetched: string[] = [];
  readonly failing = new Set<string>();

  async prefetch(url: string): Promise<void> {
    this.fetched.push(url);
    if (this.failing.has(url)) {
      throw new Error('The picture could not be loaded.');
    }
  }
}
