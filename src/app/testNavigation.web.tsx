import {
  createNavigationContainerRef,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import type {AppNavigatorProps} from './navigation/AppNavigator';

declare global {
  interface Window {
    /** The test build's navigation container, for browser tests that open a route directly. */
    __varnelNavigation?: NavigationContainerRef<ParamListBase>;
  }
}

/**
 * For the browser test build: the root component with its navigation
 * container on `window.__varnelNavigation`, so a test can open a route the
 * way a screen would (a push with its parameters, callbacks included).
 */
export function withTestNavigation(
  root: () => React.ComponentType<AppNavigatorProps>,
): () => React.ComponentType {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  window.__varnelNavigation = navigationRef;
  return () => {
    const Root = root();
    return function TestRoot(): React.JSX.Element {
      return <Root navigationRef={navigationRef} />;
    };
  };
}
