import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {startApp, type StartedApp} from '../../app/startApp';
import type {OperatingSystem} from '../../platform';
import {createTestServices, type TestServices} from '../../platform/doubles';

/** The app started on the device doubles, for the tests of the tag screens. */
export interface TagApp {
  app: StartedApp;
  services: TestServices;
  ref: React.RefObject<NavigationContainerRef<ParamListBase> | null>;
  /** Pushes a route on the stack shown, as a screen of the app would. */
  push(route: string, params?: Record<string, unknown>): Promise<void>;
  /** The route names of the stack shown, bottom first. */
  stack(): string[];
  stop(): void;
}

function innermost(state: NavigationState | undefined): NavigationState | undefined {
  const child = state?.routes[state.index]?.state as NavigationState | undefined;
  return child?.routes ? innermost(child) : state;
}

/**
 * Starts the app on the login stack, or signed in on the home menu with
 * `signedIn`, on a phone of that operating system.
 */
export async function launchTagApp({
  os = 'android',
  signedIn = false,
}: {os?: OperatingSystem; signedIn?: boolean} = {}): Promise<TagApp> {
  const services = createTestServices({device: {os}});
  if (signedIn) {
    await services.storage.setItem('root', JSON.stringify({auth: {sessionID: 'S-1'}}));
  }
  const app = startApp(services, {probeURL: 'https://probe.test/generate_204'});
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  const {Root} = app;
  render(<Root navigationRef={ref} />);
  await screen.findByTestId(signedIn ? 'screen-MainScreen' : 'screen-Login');
  return {
    app,
    services,
    ref,
    async push(route, params = {}) {
      act(() => ref.current?.dispatch({type: 'PUSH', payload: {name: route, params}}));
      await settle();
      screen.getByTestId(`screen-${route}`);
    },
    stack: () => (innermost(ref.current?.getRootState())?.routes ?? []).map(route => route.name),
    stop: () => app.runtime.workflowTasks.forEach(task => task.cancel()),
  };
}

// Longer than a card's open or close animation takes under jest.
const ANIMATION_MS = 50;

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Lets pending callbacks run and the stack's cards finish moving. */
export async function settle(): Promise<void> {
  await act(() => sleep(ANIMATION_MS));
}

/** Waits, letting the app run, until `check` stops throwing; gives up after two seconds. */
export async function until(check: () => void): Promise<void> {
  const deadline = Date.now() + 2000;
  for (;;) {
    try {
      check();
      await settle();
      return;
    } catch (error) {
      if (Date.now() > deadline) {
        throw error;
      }
      await act(() => sleep(10));
    }
  }
}
