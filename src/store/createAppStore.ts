import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import {persistReducer, persistStore, type Persistor} from 'redux-persist';
import createSagaMiddleware, {type Task} from 'redux-saga';
import {thunk} from 'redux-thunk';
import {AppConfig} from '../app/AppConfig';
import type {DeviceServices} from '../platform';
import {createNetworkMonitor, type NetworkMonitor} from '../server/networkMonitor';
import {ServerClient} from '../server/ServerClient';
import {getServerURL} from '../server/settingsSelectors';
import type {Action} from './actions';
import {createPersistConfig} from './persistence';
import {rootReducer, type RootState} from './rootReducer';
import {startRootWorkflows} from './rootWorkflows';

/** Hands every action on unchanged, and to the debugging hook when there is one. */
function observe(onAction?: (action: Action) => void): Middleware {
  return () => next => action => {
    const result = next(action);
    onAction?.(action as Action);
    return result;
  };
}

export type AppStore = Store<RootState, Action>;

export interface AppStoreOptions {
  /** The reachability probe address; the configured one unless a test gives another. */
  probeURL?: string;
  /** A debugging hook: sees every action after the reducers and the workflow runner. */
  onAction?: (action: Action) => void;
  /**
   * More members of the workflows' context, beside `services`, `server` and
   * `monitor`, which always come from here (the app shell adds `clientInfo`).
   */
  sagaContext?: Readonly<Record<string, unknown>>;
}

export interface AppRuntime {
  store: AppStore;
  /** The gate waits on it until the persisted slices are restored. */
  persistor: Persistor;
  /** The same server client the workflows use. */
  server: ServerClient;
  /** The network monitor; the connectivity banner reads it directly. */
  monitor: NetworkMonitor;
  /** The 37 group roots as started. */
  workflowTasks: Task[];
  /** Resolves once the persisted slices are restored (or found missing). */
  restored: Promise<void>;
}

/**
 * Builds the one store of the process: the workflow runner and then the
 * function middleware, the 41 slices with 20 of them persisted under "root",
 * the 37 workflow groups, and last the restore of the persisted slices, so
 * the workflows are in place (and read initial values) before it finishes.
 */
export function createAppStore(
  services: DeviceServices,
  options: AppStoreOptions = {},
): AppRuntime {
  // The client reads the server address from the store at every call; the
  // store is made right below, before anything can call.
  const built: {store?: AppStore} = {};
  const server = new ServerClient(services.http, () =>
    getServerURL((built.store as AppStore).getState()),
  );
  const monitor = createNetworkMonitor(services.network, options.probeURL ?? AppConfig.probeURL);
  const runner = createSagaMiddleware({
    context: {...options.sagaContext, services, server, monitor},
    onError: (error: Error) => {
      console.error('A workflow group stopped after an uncaught failure.', error);
    },
  });
  const reducer = persistReducer(createPersistConfig(services.storage), rootReducer);
  // The workflow runner first, then the middleware that accepts functions;
  // both pass ordinary actions on, and the reducers run before any workflow sees them.
  const created = createStore(
    reducer,
    undefined,
    applyMiddleware(runner, thunk, observe(options.onAction)),
  ) as unknown as AppStore;
  built.store = created;
  const workflowTasks = startRootWorkflows(runner);
  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>(resolve => {
    markRestored = resolve;
  });
  const persistor = persistStore(created as unknown as Store, undefined, () => markRestored());
  return {store: created, persistor, server, monitor, workflowTasks, restored};
}
