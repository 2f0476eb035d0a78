/*
 * Binds the general store builder to this app: its root state type, reducer, persisted slices,
 * workflows and network settings go in, and the caller's options pass through unchanged. Nothing
 * here keeps the result, so a second call builds again and the caller must hold on to the runtime
 * it got.
 */
import type {DeviceServices} from '../platform';
import {
  createAppStore as buildStore,
  type AppRuntime as StoreRuntime,
  type AppStore as StoreOf,
  type AppStoreOptions,
} from '../store/createAppStore';
import {getSessionID} from '../session/authSelectors';
import {AppConfig} from './AppConfig';
import {persistedSliceSet, rootReducer, type RootState} from './rootReducer';
import {rootWorkflowGroups} from './rootWorkflows';

export type AppStore = StoreOf<RootState>;
export type AppRuntime = StoreRuntime<RootState>;
export type {AppStoreOptions};

/**
 * The one store of the process, made of the app's 41 slices (20 of them
 * persisted under "root") and its 37 workflow groups.
 */
export function createAppStore(
  services: DeviceServices,
  options: AppStoreOptions = {},
): AppRuntime {
  // getSessionID is handed over uncalled, as a selector, not as a session read now.
  return buildStore<RootState>(
    services,
    {
      reducer: rootReducer,
      persisted: persistedSliceSet,
      workflowGroups: rootWorkflowGroups,
      probeURL: AppConfig.probeURL,
      currentSession: getSessionID,
      requestTimeouts: AppConfig.requestTimeouts,
    },
    options,
  );
}
