/*
 * Checks that on iOS the base screen answers an unusable location with a prompt whose OK opens the
 * settings app, without running the action that was waiting. The client info is set to iOS once,
 * while the test services are made anew before each case. A case sets the location state, mounts
 * the screen, calls requireGPS through its ref, lets the asynchronous work settle and presses OK.
 */
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {createTestServices, type TestServices} from '../platform/doubles';
import type {NetworkMonitor} from '../server';
import {ClientInfo} from './ClientInfo';
import {Screen} from './Screen';
import {ShellContext} from './ShellContext';

/** Only what the base screen's mount hook uses of the navigator. */
const navigation = {
  setParams: () => undefined,
  addListener: () => () => undefined,
  isFocused: () => true,
} as unknown as StackNavigationProp<ParamListBase>;
const route = {key: 'Probe-1', name: 'Probe'} as RouteProp<ParamListBase>;

const monitor: NetworkMonitor = {
  subscribe: () => () => undefined,
  refresh: async () => ({isConnected: true, isInternetReachable: true}),
};

let services: TestServices;

beforeAll(async () => {
  // This file's process runs on an iPhone.
  await ClientInfo.update(createTestServices({device: {os: 'ios'}}).device);
});

beforeEach(() => {
  services = createTestServices();
});

function mount(): Screen {
  const ref = React.createRef<Screen>();
  render(
    <ShellContext.Provider value={{services, monitor}}>
      <Screen ref={ref} navigation={navigation} route={route} dispatch={jest.fn()} />
    </ShellContext.Provider>,
  );
  return ref.current as Screen;
}

/**
 * A zero timer fires after the promise callbacks already queued, so short asynchronous chains
 * finish inside act and their state updates are drawn. It needs real timers.
 */
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

function pressOk(): void {
  const buttons = within(screen.getByTestId('ok-dialog')).getAllByRole('button');
  // Takes the last button as OK, so a button added after it would be pressed instead.
  fireEvent.press(buttons[buttons.length - 1]);
}

describe('location prompts on iOS', () => {
  // Each row fails one condition only: switched off but granted, then switched on but denied.
  it.each([
    ['switched off', false, 'granted'],
    ['not allowed', true, 'denied'],
  ] as const)(
    'send the user to the settings app when location is %s',
    async (_c, on, permission) => {
      services.location.setServiceOn(on);
      services.location.setPermission(permission);
      const probe = mount();
      const onReady = jest.fn();
      act(() => probe.requireGPS(onReady));
      await flush();
      expect(screen.getByText('Enable Location service to proceed.')).toBeTruthy();
      pressOk();
      await flush();
      expect(services.links.opened).toEqual(['App-Prefs:root=GPS']);
      expect(services.systemSettings.opened).toEqual([]);
      expect(onReady).not.toHaveBeenCalled();
    },
  );
});
