import type {KeyValueStorage} from '../platform';
import {recordText} from './entryText';

/** Where the persisted slices of a store go and what was last written there. */
export interface EntryWriter {
  /**
   * Follows the store from its creation: its listener comes before the
   * screens', so a change is written before the screens redraw. Nothing is
   * written until `start`.
   */
  watch(store: {getState(): unknown; subscribe(listener: () => void): () => void}): void;
  /** From now on (the stored slices are back), each change is written right after it. */
  start(): void;
  /** Writes a change not yet written, and resolves when the storage has it. */
  flush(): Promise<void>;
}

/**
 * Writes the persisted slices as one JSON record under `key`, in the order of
 * `names`, right after the dispatch that changed them (the actions a dispatch
 * sets off are written with it), before the screen redraws: a recorded item
 * is in the storage as soon as the storage takes it.
 * Only the parts of the state that changed are turned into text again.
 */
export function createEntryWriter(
  storage: KeyValueStorage,
  key: string,
  names: readonly string[],
  now: () => number = Date.now,
): EntryWriter {
  let source: {getState(): unknown} | undefined;
  let started = false;
  let written: readonly unknown[] = [];
  let lastText: string | undefined;
  let scheduled = false;
  let writing: Promise<void> = Promise.resolve();
  let inFlight = 0;
  let quietUntil = 0;

  const slicesOf = (): unknown[] => {
    const state = (source?.getState() ?? {}) as Record<string, unknown>;
    return names.map(name => state[name]);
  };
  const changed = (slices: readonly unknown[]) =>
    slices.length !== written.length || slices.some((slice, index) => slice !== written[index]);

  const write = (): Promise<void> => {
    scheduled = false;
    const slices = slicesOf();
    if (!source || !started || !changed(slices)) {
      return writing;
    }
    const began = now();
    const entry: Record<string, unknown> = {};
    names.forEach((name, index) => {
      if (slices[index] !== undefined) {
        entry[name] = slices[index];
      }
    });
    const text = recordText(entry);
    written = slices;
    if (text === lastText) {
      return writing;
    }
    const previous = lastText;
    lastText = text;
    // Runs up to the storage call at once; a storage that throws rejects.
    const put = async () => storage.setItem(key, text);
    // Straight to the storage when nothing is being written; after the write
    // in progress otherwise, so the entry's versions land in their order.
    const wrote = inFlight === 0 ? put() : writing.then(put);
    // The storage writes synchronously on the web: the time includes the write.
    const ended = now();
    quietUntil = ended + (ended - began);
    inFlight += 1;
    writing = wrote
      .catch((error: unknown) => {
        // The next change writes the whole entry again.
        if (lastText === text) {
          lastText = previous;
          written = [];
        }
        console.warn('The persisted state could not be written.', error);
      })
      .finally(() => {
        inFlight -= 1;
      });
    return writing;
  };

  // Queued at the first change of a dispatch, whatever it changed: the write
  // then runs once the dispatch and the actions it set off are done, ahead of
  // the screens' redraw, which the same change queues after it. Right after a
  // write, the next waits as long as that one took, so a stream of changes
  // (a shift caching thousands of checkpoints) leaves the device half its
  // time and is written in fewer, larger steps; a scan waits one write at most.
  const schedule = () => {
    if (scheduled || !started) {
      return;
    }
    scheduled = true;
    const wait = quietUntil - now();
    const run = () => {
      if (scheduled) {
        void write();
      }
    };
    if (wait > 0) {
      setTimeout(run, wait);
    } else {
      queueMicrotask(run);
    }
  };

  return {
    watch(store) {
      source = store;
      store.subscribe(schedule);
    },
    start() {
      started = true;
      // What the restore brought is written once the first screen is drawn.
      setTimeout(() => void write(), 0);
    },
    flush: write,
  };
}
