import React from 'react';
import {TWHeadlessTask} from '../patrol/alarms/backgroundTask';
import type {BackgroundTaskData, DeviceServices} from '../platform';
import {CLIENT_INFO_CONTEXT} from '../session/loginClientInfo';
import {createAppStore, type AppRuntime, type AppStoreOptions} from './appStore';
import {AppManifest} from './AppManifest';
import {AppRoot} from './AppRoot';
import {ClientInfo, clientInfoReader} from './ClientInfo';
import {createAppNavigator, type AppNavigatorProps} from './navigation/AppNavigator';
import {buildRouteTables} from './navigation/routes';

export const BACKGROUND_TASK_NAME = 'TWHeadlessTask';

export interface StartedApp {
  /** The root component to register under `AppManifest.name`. */
  Root: React.ComponentType<AppNavigatorProps>;
  runtime: AppRuntime;
  /** The background task, bound to the store. */
  backgroundTask: (data: BackgroundTaskData) => Promise<void>;
}

/**
 * Builds the app around the device services it is given once, at start-up.
 * Call it after the display language is chosen: the route table translates
 * its titles and menus here, once.
 */
export function startApp(
  services: DeviceServices,
  options: Pick<AppStoreOptions, 'probeURL' | 'onAction'> = {},
): StartedApp {
  void ClientInfo.update(services.device);
  const App = createAppNavigator(buildRouteTables());
  const runtime = createAppStore(services, {
    ...options,
    sagaContext: {[CLIENT_INFO_CONTEXT]: clientInfoReader},
  });
  // A task started in a fresh process waits for the stored session and
  // shift before it acts, so it never works from the initial state.
  const backgroundTask = async (data: BackgroundTaskData) => {
    await runtime.restored;
    await TWHeadlessTask(runtime.store, data);
  };
  function Root(props: AppNavigatorProps): React.JSX.Element {
    return <AppRoot services={services} runtime={runtime} App={App} {...props} />;
  }
  return {Root, runtime, backgroundTask};
}

/** Registers the root component and the background task with the host. */
export function registerApp(
  services: DeviceServices,
  registerComponent: (name: string, root: () => React.ComponentType) => void,
): StartedApp {
  const started = startApp(services);
  registerComponent(AppManifest.name, () => started.Root);
  services.backgroundTasks.register(BACKGROUND_TASK_NAME, started.backgroundTask);
  return started;
}
