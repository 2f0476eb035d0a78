/*
 * Runs the real store against an in-memory storage to check what is written under ROOT_KEY and
 * what a later start reads back. A restart is played by calling start twice with the same
 * MemoryStorage: the first runtime changes state and flushes, the second restores from what was
 * stored. Other tests seed the storage with hand-written text, sound or damaged, before the only
 * start.
 */
import {MemoryStorage} from '../platform/doubles';
import {updateSettings} from '../server/settingsActions';
import {codesSuccess} from '../session/codesActions';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {ROOT_KEY} from '../store/persistence';
import {initialRootState, persistedSlices} from './rootReducer';
import {createTestRuntime, type TestRuntime} from './testRuntime';

/**
 * Each runtime a test has started, so that afterEach can stop them all.
 */
let runtimes: TestRuntime[] = [];
async function start(storage: MemoryStorage): Promise<TestRuntime> {
  const runtime = createTestRuntime({storage});
  // Noted before the wait, so a runtime whose restore fails is still stopped.
  runtimes.push(runtime);
  // Until this settles the store may still hold initial values, and a test would read too early.
  await runtime.restored;
  return runtime;
}
afterEach(() => {
  runtimes.forEach(runtime => runtime.stop());
  runtimes = [];
});

/**
 * A missing entry parses as the text 'null' and yields null, where JSON.parse(undefined) would
 * throw.
 */
const stored = (storage: MemoryStorage) => JSON.parse(storage.items.get(ROOT_KEY) ?? 'null');

describe('persistence under "root"', () => {
  it('first start: every slice at its initial value, the default server address', async () => {
    const {store} = await start(new MemoryStorage());
    const state = store.getState() as unknown as Record<string, unknown>;
    // _persist is bookkeeping that sits beside the slices, so it is taken out before they are
    // compared.
    const {_persist, ...slices} = state;
    expect(_persist).toEqual({version: -1, rehydrated: true});
    // netInfo is blanked on both sides, which leaves its value out of the comparison.
    expect({...slices, netInfo: undefined}).toEqual({...initialRootState(), netInfo: undefined});
  });

  it('stores exactly the 20 persisted slices, with UTC dates and no password, and restores them', async () => {
    const storage = new MemoryStorage();
    const first = await start(storage);
    first.store.dispatch(updateSettings({serverURL: 'http://10.0.0.5:8080'}));
    first.store.dispatch(
      codesSuccess(
        {
          type: 'LABELS',
          codes: [{id: 1, description: 'One', at: new Date(Date.UTC(2024, 2, 5, 14, 7, 9))}],
        },
        {sessionID: undefined},
      ),
    );
    // Waits for pending writes; without it the storage could still lack the two changes above.
    await first.persistor.flush();

    const entry = stored(storage);
    // Comparing arrays checks the order of the slices as well as their names.
    expect(Object.keys(entry)).toEqual([...persistedSlices]);
    // Date.UTC counts months from 0, so month 2 is March. The stored text carries no zone mark.
    expect(entry.codes.LABELS[0].at).toBe('2024-03-05 14:07:09');
    expect(entry.credentials.password).toBe('');
    expect(persistedSlices).toHaveLength(20);

    const second = await start(storage);
    const state = second.store.getState();
    expect(state.settings).toEqual({serverURL: 'http://10.0.0.5:8080'});
    // The date comes back as the stored text, not as a Date.
    expect(state.codes.LABELS).toEqual([{id: 1, description: 'One', at: '2024-03-05 14:07:09'}]);
  });

  it('keeps settings and the queues across a logout and a restart', async () => {
    // Only five slices are seeded; the others start at their initial values.
    const storage = new MemoryStorage({
      [ROOT_KEY]: JSON.stringify({
        settings: {serverURL: 'https://mine.test'},
        auth: {sessionID: 'S1'},
        events: [{id: 'e1'}],
        alarms: [{alarmID: 'a1'}],
        gpsLocations: [{gpsLocationID: 'g1'}],
      }),
    });
    const first = await start(storage);
    first.store.dispatch({type: LOGOUT_SUCCESS});
    await first.persistor.flush();
    const second = await start(storage);
    const state = second.store.getState();
    expect(state.auth).toEqual({});
    expect(state.settings.serverURL).toBe('https://mine.test');
    expect([state.events, state.alarms, state.gpsLocations]).toEqual([
      [{id: 'e1'}],
      [{alarmID: 'a1'}],
      [{gpsLocationID: 'g1'}],
    ]);
  });

  // Each row gives a name, the raw stored text and the slices expected to survive. In the last row
  // events, selectedSite and settings have the wrong shape and fall back, while codes is kept.
  it.each([
    ['an entry that is not JSON', '{"settings":{"serverURL":"https://x', {}],
    ['an entry that is a list', '[1,2]', {}],
    ['an entry that lacks slices', JSON.stringify({codes: {LABELS: []}}), {codes: {LABELS: []}}],
    [
      'slices of the wrong shape',
      JSON.stringify({
        events: {oops: 1},
        selectedSite: 'x',
        settings: {serverURL: 5},
        codes: {A: []},
        shiftStats: {x: 1},
      }),
      {codes: {A: []}},
    ],
  ])('a damaged store: %s restores what it can, never throws', async (_name, text, restored) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const {store} = await start(new MemoryStorage({[ROOT_KEY]: text}));
    const expected = {...initialRootState(), ...restored};
    const state = store.getState();
    for (const name of persistedSlices) {
      // Pairing the value with its name makes a failure say which slice differs.
      expect([name, state[name]]).toEqual([name, expected[name]]);
    }
    // Slices that are not persisted are never taken from the entry.
    expect(state.shiftStats).toEqual({});
    warn.mockRestore();
  });
});
