import React from 'react';
import type {DeviceServices} from '../platform';
import type {NetworkMonitor} from '../server';

/** What every screen reaches of the device and the connectivity monitor. */
export interface Shell {
  services: DeviceServices;
  monitor: NetworkMonitor;
}

/** Provided by the root view; the base screen reads it. */
export const ShellContext = React.createContext<Shell | null>(null);
