/** Gives the key of an entry from the entry and its position in the list. */
export type KeyExtractor<T, K> = (entry: T, index: number) => K;

/** Gives the text shown for an entry. */
export type ValueExtractor<T> = (entry: T) => string;

/** The default key of an entry: its position. */
export function identityKeyExtractor(_entry: unknown, index: number): number {
  return index;
}

/** The default text of an entry: the entry itself. */
export function identityValueExtractor(entry: unknown): string {
  return String(entry);
}

/** The keys of all entries, in list order. Keys compare by identity. */
export function entryKeys<T, K>(data: readonly T[], keyOf: KeyExtractor<T, K>): K[] {
  return data.map((entry, index) => keyOf(entry, index));
}

/**
 * The selection after a press on `pressed` in multiple choice: the pressed key
 * leaves the selection when it was in it and joins it otherwise. The result is
 * in list order and holds only keys that some entry has, so a stale key in
 * `selected` drops out with the first press.
 */
export function toggledSelection<K>(keys: readonly K[], selected: readonly K[], pressed: K): K[] {
  const wasSelected = selected.includes(pressed);
  return keys.filter(key => (key === pressed ? !wasSelected : selected.includes(key)));
}

/** Whether two selections differ as sets: a different number of keys, or a key of one missing from the other. */
export function selectionChanged<K>(chosen: readonly K[], previous: readonly K[]): boolean {
  return chosen.length !== previous.length || chosen.some(key => !previous.includes(key));
}
