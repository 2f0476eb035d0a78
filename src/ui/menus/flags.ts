/** Bits of an overflow item's flag word. */
export const HIDDEN = 1;
export const CHECKED = 2;
export const DISABLED = 4;
export const SELECTED = 8;

/** One flag word per overflow item, keyed by the item's id (or "__idx" and its place). */
export type FlagWords = Record<string, number>;

/** Bit operations on flag words. */
export class Bitwise {
  /** The flag when `value` is true, else 0. */
  static initFlat(flag: number, value: unknown): number {
    return value ? flag : 0;
  }

  /** The word with the flag set when `value` is true, cleared otherwise. */
  static setFlag(flag: number, word: number, value: unknown): number {
    return value ? word | flag : word & ~flag;
  }

  /** The word with the flag flipped. */
  static switchFlag(flag: number, word: number): number {
    return word ^ flag;
  }

  static isFlagSet(flag: number, word: number): boolean {
    return (word & flag) !== 0;
  }
}
