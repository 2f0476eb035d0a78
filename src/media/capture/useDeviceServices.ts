import {useContext} from 'react';
import {ShellContext} from '../../app/ShellContext';
import type {DeviceServices} from '../../platform';

/** The device services the root view provides, for the capture widgets. */
export function useDeviceServices(): DeviceServices {
  const shell = useContext(ShellContext);
  if (!shell) {
    throw new Error('The capture widgets need the device services of the root view.');
  }
  return shell.services;
}
