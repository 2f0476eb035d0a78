import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import {persistReducer, persistStore, type Persistor} from 'redux-persist';
import createSagaMiddleware, {type Saga, type Task} from 'redux-saga';
import {thunk} from 'redux-thunk';
import type {DeviceServices} from '../platform';
import {createNetworkMonitor, type NetworkMonitor} from '../server/networkMonitor';
import {ServerClient, type RequestTimeouts} from '../server/ServerClient';
import {getServerURL, type StateWithSettings} from '../server/settingsSelectors';
import type {Action} from './actions';
import {createEntryWriter} from './entryWriter';
import {createPersistConfig, ROOT_KEY, type PersistedSliceSet} from './persistence';
import {dropStaleLoads, SESSION_READER_CONTEXT, type SessionReader} from './sessionGuard';
import {startRootWorkflows} from './startRootWorkflows';

/** Hands every action on unchanged, and to the debugging hook when there is one. */
function observe(onAction?: (action: Action) => void): Middleware {
  return () => next => action => {
    const result = next(action);
    onAction?.(action as Action);
    return result;
  };
}

/** The store as the mechanics and the background task see it; the app's composition names its state. */
export type AppStore<S = unknown> = Store<S, Action>;

/** What the app is made of: its slices, which of them persist, and its workflow groups. */
export interface StoreComposition<S> {
  reducer: Reducer<S, Action>;
  persisted: PersistedSliceSet;
  /** The group roots, in the order they are started. */
  workflowGroups: readonly Saga[];
  /** The reachability probe address. */
  probeURL: string;
  /** The session current in a state: load successes of other sessions are dropped. */
  currentSession: SessionReader<S>;
  /** How long a server call may take before it counts as unanswered. */
  requestTimeouts: RequestTimeouts;
}

export interface AppStoreOptions {
  /** The reachability probe address, in place of the composition's (tests give another). */
  probeURL?: string;
  /** Time-outs of the server calls, in place of the composition's (tests give short ones). */
  requestTimeouts?: RequestTimeouts;
  /** A debugging hook: sees every action after the reducers and the workflow runner. */
  onAction?: (action: Action) => void;
  /**
   * More members of the workflows' context, beside `services`, `server` and
   * `monitor`, which always come from here (the app shell adds `clientInfo`).
   */
  sagaContext?: Readonly<Record<string, unknown>>;
}

export interface AppRuntime<S = unknown> {
  store: AppStore<S>;
  /** The gate waits on it until the persisted slices are restored. */
  persistor: Persistor;
  /** The same server client the workflows use. */
  server: ServerClient;
  /** The network monitor; the connectivity banner reads it directly. */
  monitor: NetworkMonitor;
  /** The group roots as started. */
  workflowTasks: Task[];
  /** Resolves once the persisted slices are restored (or found missing). */
  restored: Promise<void>;
}

/**
 * Builds the one store of the process: the workflow runner and then the
 * function middleware, the composition's slices with the persisted ones kept
 * under "root", its workflow groups, and last the restore of the persisted
 * slices, so the workflows are in place (and read initial values) before it finishes.
 */
export function createAppStore<S extends StateWithSettings>(
  services: DeviceServices,
  composition: StoreComposition<S>,
  options: AppStoreOptions = {},
): AppRuntime<S> {
  // The client reads the server address from the store at every call; the
  // store is made right below, before anything can call.
  const built: {store?: AppStore<S>} = {};
  const server = new ServerClient(
    services.http,
    () => getServerURL((built.store as AppStore<S>).getState()),
    options.requestTimeouts ?? composition.requestTimeouts,
  );
  const monitor = createNetworkMonitor(services.network, options.probeURL ?? composition.probeURL);
  const runner = createSagaMiddleware({
    context: {
      ...options.sagaContext,
      services,
      server,
      monitor,
      [SESSION_READER_CONTEXT]: composition.currentSession,
    },
    onError: (error: Error) => {
      console.error('A workflow group stopped after an uncaught failure.', error);
    },
  });
  const reducer = persistReducer(
    createPersistConfig<S>(services.storage, composition.persisted),
    dropStaleLoads(composition.reducer, composition.currentSession),
  );
  // The workflow runner first, then the middleware that accepts functions;
  // both pass ordinary actions on, and the reducers run before any workflow sees them.
  const created = createStore(
    reducer,
    undefined,
    applyMiddleware(runner, thunk, observe(options.onAction)),
  ) as unknown as AppStore<S>;
  built.store = created;
  const writer = createEntryWriter(services.storage, ROOT_KEY, composition.persisted.names);
  writer.watch(created);
  const workflowTasks = startRootWorkflows(runner, composition.workflowGroups);
  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>(resolve => {
    markRestored = resolve;
  });
  // Writes start once the stored slices are back, so a fresh state never
  // overwrites them; the first write stores what changed before the restore.
  const library = persistStore(created as unknown as Store, undefined, () => {
    writer.start();
    markRestored();
  });
  const persistor: Persistor = {
    ...library,
    flush: () => library.flush().then(() => writer.flush()),
  };
  return {store: created, persistor, server, monitor, workflowTasks, restored};
}
