import React from 'react';
import {Provider} from 'react-redux';
import {PersistGate} from 'redux-persist/integration/react';
import type {DeviceServices} from '../platform';
import type {AppRuntime} from './appStore';
import {LinkOpenerContext} from '../ui';
import {Loading} from './Loading';
import type {AppNavigatorProps} from './navigation/AppNavigator';
import {ShellContext, type Shell} from './ShellContext';

/** Sets the light status bar when it is first drawn, that is once the state is restored. */
function LightStatusBar({services}: {services: DeviceServices}): null {
  React.useEffect(() => {
    services.statusBar.setStyle('light-content');
  }, [services]);
  return null;
}

export interface AppRootProps extends AppNavigatorProps {
  services: DeviceServices;
  runtime: AppRuntime;
  App: React.ComponentType<AppNavigatorProps>;
}

/** The store, the gate that holds everything until the state is restored, the status bar, the navigator. */
export function AppRoot({services, runtime, App, navigationRef}: AppRootProps): React.JSX.Element {
  const shell: Shell = React.useMemo(
    () => ({services, monitor: runtime.monitor}),
    [services, runtime.monitor],
  );
  return (
    <Provider store={runtime.store}>
      <PersistGate persistor={runtime.persistor} loading={<Loading />}>
        <ShellContext.Provider value={shell}>
          <LinkOpenerContext.Provider value={services.links}>
            <LightStatusBar services={services} />
            <App navigationRef={navigationRef} />
          </LinkOpenerContext.Provider>
        </ShellContext.Provider>
      </PersistGate>
    </Provider>
  );
}
