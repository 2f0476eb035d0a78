import type {PersistConfig, Storage} from 'redux-persist';
import type {KeyValueStorage} from '../platform';

/** The storage key of the persisted state. */
export const ROOT_KEY = 'root';

/**
 * The slices the app keeps across restarts, with the initial value of each,
 * which tells the shape a stored slice must have. The app's composition names them.
 */
export interface PersistedSliceSet {
  /** In the order of the stored entry. */
  readonly names: readonly string[];
  readonly initialValues: Readonly<Record<string, unknown>>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a stored slice has the shape its initial value has (list, record,
 * or a record that may be null). A damaged slice would break its readers.
 */
function fitsSlice(initial: unknown, value: unknown): boolean {
  if (Array.isArray(initial)) {
    return Array.isArray(value);
  }
  if (initial === null) {
    return value === null || isRecord(value);
  }
  if (!isRecord(value) || !isRecord(initial)) {
    return false;
  }
  // Members of a fixed record (settings, credentials) keep their kind.
  return Object.entries(initial).every(
    ([member, start]) => !(member in value) || typeof value[member] === typeof start,
  );
}

/**
 * Reads the stored entry: one JSON record of the persisted slices. What cannot
 * be parsed, and every slice that is missing or has the wrong shape, starts
 * from its initial value; nothing here throws.
 */
export async function readPersistedState(
  storage: KeyValueStorage,
  slices: PersistedSliceSet,
): Promise<Record<string, unknown> | undefined> {
  let text: string | null;
  try {
    text = await storage.getItem(ROOT_KEY);
  } catch (error) {
    console.warn('The stored state could not be read; starting fresh.', error);
    return undefined;
  }
  if (!text) {
    return undefined;
  }
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    console.warn('The stored state is damaged; starting fresh.');
    return undefined;
  }
  if (!isRecord(stored)) {
    return undefined;
  }
  const restored: Record<string, unknown> = {};
  for (const name of slices.names) {
    if (name in stored && fitsSlice(slices.initialValues[name], stored[name])) {
      restored[name] = stored[name];
    } else if (name in stored) {
      console.warn(`The stored slice ${name} is damaged; it starts from its initial value.`);
    }
  }
  return restored;
}

/**
 * The persistence library reads the entry through here; it writes nothing:
 * the entry writer (entryWriter.ts) writes the persisted slices itself, as
 * soon as they change and turning only what changed into text again.
 */
function entryStorage(storage: KeyValueStorage): Storage {
  return {
    getItem: (key: string) => storage.getItem(key),
    setItem: () => Promise.resolve(),
    removeItem: (key: string) => storage.removeItem(key),
  };
}

export function createPersistConfig<S>(
  storage: KeyValueStorage,
  slices: PersistedSliceSet,
): PersistConfig<S> {
  return {
    key: ROOT_KEY,
    keyPrefix: '',
    storage: entryStorage(storage),
    whitelist: [...slices.names],
    // No version and no migration: what was stored is restored as it is.
    timeout: 0,
    serialize: false,
    getStoredState: () =>
      readPersistedState(storage, slices) as ReturnType<
        NonNullable<PersistConfig<S>['getStoredState']>
      >,
  };
}
