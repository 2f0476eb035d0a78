import type {KeyValueStorage} from '../storage';

/** Storage held in a map; a test can seed it and read what was written. */
export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) {
      this.items.set(key, value);
    }
  }

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
