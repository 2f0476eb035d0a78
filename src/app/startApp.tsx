import React from 'react';
import type {DeviceServices} from '../platform';
import {AppRoot} from './AppRoot';

/**
 * Builds the app around the device services it is given once, at start-up,
 * and returns the root component to register with the host.
 */
export function startApp(services: DeviceServices): React.ComponentType {
  const Root = () => <AppRoot services={services} />;
  return Root;
}
