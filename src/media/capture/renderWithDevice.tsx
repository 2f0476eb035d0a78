/*
 * Renders an element inside a ShellContext provider with test services and a monitor that reports
 * a usable network, and returns those services beside the render result so a test can reach them.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import {ShellContext} from '../../app/ShellContext';
import {createTestServices, type TestServices} from '../../platform/doubles';
import type {NetworkMonitor} from '../../server';

const quietMonitor: NetworkMonitor = {
  // The listener is called once, during subscribe itself, so the unsubscribe function has nothing
  // to undo.
  subscribe: listener => {
    listener({isConnected: true, isInternetReachable: true});
    return () => undefined;
  },
  refresh: async () => ({isConnected: true, isInternetReachable: true}),
};

/** Renders a capture widget under the root view's device services (doubles). */
export function renderWithDevice(
  element: React.ReactElement,
  services: TestServices = createTestServices(),
): ReturnType<typeof render> & {services: TestServices} {
  const rendered = render(element, {
    wrapper: ({children}: {children: React.ReactNode}) => (
      <ShellContext.Provider value={{services, monitor: quietMonitor}}>
        {children}
      </ShellContext.Provider>
    ),
  });
  return {...rendered, services};
}
