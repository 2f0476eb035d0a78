/*
 * Runs the entry writer against a small Redux store and a storage double whose clock, failures and
 * delays the tests control. An event changes a persisted slice, while a screen action changes a
 * slice the writer is not told about. The tests compare the stored text with a full serialization
 * of the same slices, and the list of attempted writes shows how often and in which order the
 * storage was called. Awaiting a resolved promise lets a write queued as a microtask run, and
 * `turn` also lets zero-delay timers run.
 */
import {legacy_createStore as createStore, type Reducer} from 'redux';
import {MemoryStorage} from '../platform/doubles';
import {toJSONWithDates} from '../server/jsonDates';
import {createEntryWriter} from './entryWriter';

type State = {settings: {url: string}; events: {id: string; at?: Date}[]; screen: number};
type Act = {type: 'event'; id: string} | {type: 'screen'} | {type: '@@init'};

const reducer: Reducer<State, Act> = (
  state = {settings: {url: 'a'}, events: [], screen: 0},
  action,
) => {
  switch (action.type) {
    case 'event':
      return {...state, events: [...state.events, {id: action.id, at: new Date(0)}]};
    case 'screen':
      return {...state, screen: state.screen + 1};
    default:
      return state;
  }
};

/**
 * The order matters: the writer builds its record in this order, and `entryOf` lists the same
 * slices in the same order, so the two texts can be compared as strings.
 */
const NAMES = ['settings', 'events'];

/** A storage that counts its writes and can be made to fail or to hold them back. */
class WatchedStorage extends MemoryStorage {
  writes: string[] = [];
  failNext = false;
  /** How long each write takes on the writer's clock. */
  takes = 0;
  clock = 1000;
  held: (() => void)[] = [];
  hold = false;

  /**
   * The lines before the first `await` run inside the writer's own call, so the attempt is
   * recorded and the clock has moved before the writer reads its end time. A failed attempt
   * therefore still counts in `writes` although nothing is stored.
   */
  override async setItem(key: string, value: string): Promise<void> {
    this.writes.push(value);
    this.clock += this.takes;
    if (this.failNext) {
      this.failNext = false;
      throw new Error('storage full');
    }
    // Clearing `hold` later does not free a write already waiting here; its resolver in `held` has
    // to be called.
    if (this.hold) {
      await new Promise<void>(resolve => this.held.push(resolve));
    }
    return super.setItem(key, value);
  }
}

function setUp() {
  const storage = new WatchedStorage();
  const store = createStore(reducer);
  const writer = createEntryWriter(storage, 'root', NAMES, () => storage.clock);
  writer.watch(store);
  return {storage, store, writer};
}

const entryOf = (state: State) => toJSONWithDates({settings: state.settings, events: state.events});
const turn = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the entry writer', () => {
  it('writes nothing before the restore, then the persisted slices only, as a full write would', async () => {
    const {storage, store, writer} = setUp();
    store.dispatch({type: 'event', id: 'early'});
    await turn();
    expect(storage.writes).toEqual([]);

    writer.start();
    await turn();
    expect(storage.items.get('root')).toBe(entryOf(store.getState()));
    expect(JSON.parse(storage.items.get('root') ?? '')).toEqual({
      settings: {url: 'a'},
      events: [{id: 'early', at: '1970-01-01 00:00:00'}],
    });
  });

  it('writes a change before the next task, once for a burst, and skips unpersisted changes', async () => {
    const {storage, store, writer} = setUp();
    writer.start();
    // The flush writes the initial entry at once, so the counts below start from a state that is
    // already stored.
    await writer.flush();
    storage.writes = [];

    store.dispatch({type: 'event', id: 'e1'});
    store.dispatch({type: 'screen'});
    store.dispatch({type: 'event', id: 'e2'});
    // The first dispatch queued the write as a microtask before this await queued its
    // continuation, so the write has run by the next line; the two later dispatches found it
    // already scheduled.
    await Promise.resolve();
    expect(storage.writes).toHaveLength(1);
    expect(storage.items.get('root')).toBe(entryOf(store.getState()));

    store.dispatch({type: 'screen'});
    await turn();
    expect(storage.writes).toHaveLength(1);
  });

  it('keeps the order of writes a slow storage holds back, the latest last', async () => {
    const {storage, store, writer} = setUp();
    writer.start();
    await writer.flush();
    storage.writes = [];
    storage.hold = true;
    store.dispatch({type: 'event', id: 'e1'});
    await Promise.resolve();
    store.dispatch({type: 'event', id: 'e2'});
    await Promise.resolve();
    // The second waits until the storage has taken the first.
    const counts = () => storage.writes.map(text => JSON.parse(text).events.length);
    expect(counts()).toEqual([1]);
    storage.hold = false;
    while (storage.held.length > 0) {
      storage.held.shift()?.();
      await turn();
    }
    await writer.flush();
    expect(counts()).toEqual([1, 2]);
    expect(storage.items.get('root')).toBe(entryOf(store.getState()));
  });

  it('after a failed write, writes the entry again at the next change', async () => {
    const {storage, store, writer} = setUp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    writer.start();
    await writer.flush();
    storage.failNext = true;
    store.dispatch({type: 'event', id: 'e1'});
    await writer.flush();
    expect(warn).toHaveBeenCalled();
    expect(JSON.parse(storage.items.get('root') ?? '').events).toEqual([]);

    // A screen change alone normally writes nothing. It does here because the failure emptied the
    // writer's record of written slices, so they count as changed.
    store.dispatch({type: 'screen'});
    await writer.flush();
    expect(storage.items.get('root')).toBe(entryOf(store.getState()));
    warn.mockRestore();
  });

  it('right after a slow write, waits as long as it took, then writes the latest state once', async () => {
    const {storage, store, writer} = setUp();
    writer.start();
    await writer.flush();
    // The e1 write runs from 1000 to 1040 on the fake clock, which sets the quiet time to end at
    // 1080. At e2 the clock still reads 1040, so the writer sets a 40 ms timer instead of a
    // microtask, and e3 finds that write already scheduled.
    storage.takes = 40;
    store.dispatch({type: 'event', id: 'e1'});
    await Promise.resolve();
    storage.writes = [];
    store.dispatch({type: 'event', id: 'e2'});
    store.dispatch({type: 'event', id: 'e3'});
    await Promise.resolve();
    expect(storage.writes).toEqual([]);
    const end = Date.now() + 5000;
    while (storage.writes.length === 0 && Date.now() < end) {
      await turn();
    }
    expect(storage.writes).toHaveLength(1);
    expect(storage.items.get('root')).toBe(entryOf(store.getState()));
  });
});
