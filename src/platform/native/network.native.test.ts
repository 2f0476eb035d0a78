/*
 * Tests two services: the link state kept from netinfo events, and the answers to runtime
 * permission requests. The link tests feed states by hand to the listeners the service registered,
 * or leave the module out. The permission tests fix the platform, and on Android the API level and
 * the system's answer, then compare what the service returns.
 */
import NetInfo from '@react-native-community/netinfo';
import {PermissionsAndroid, Platform} from 'react-native';
import {createNativeNetworkState} from './network.native';
import {createNativePermissions} from './permissions.native';

type Listener = (state: {isConnected: boolean | null; type: string}) => void;

describe('the link state on @react-native-community/netinfo', () => {
  it('keeps the latest link for linkStatus and tells subscribers of each change', () => {
    // The service registers one listener when created, for linkStatus, and another per
    // subscribeLink. Both are collected, so a state has to be sent to all of them to act as one
    // change.
    const listeners: Listener[] = [];
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
      listeners.push(listener as unknown as Listener);
      return unsubscribe;
    });
    const network = createNativeNetworkState();
    const seen: unknown[] = [];
    const stop = network.subscribeLink(link => seen.push(link));
    listeners.forEach(listener => listener({isConnected: false, type: 'none'}));
    expect(network.linkStatus()).toEqual({isConnected: false, type: 'none'});
    // netinfo's "not known yet" is no lost link: the probe decides.
    listeners.forEach(listener => listener({isConnected: null, type: 'unknown'}));
    // The null state arrives as connected because only an explicit false counts as a lost link.
    expect(seen).toEqual([
      {isConnected: false, type: 'none'},
      {isConnected: true, type: 'unknown'},
    ]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('takes the link as present without the module', () => {
    const network = createNativeNetworkState(() => null);
    expect(network.linkStatus()).toEqual({isConnected: true, type: 'unknown'});
    // The trailing call runs the returned unsubscribe function, which must exist and do nothing
    // here.
    expect(() => network.subscribeLink(() => undefined)()).not.toThrow();
  });
});

describe('runtime permissions', () => {
  afterEach(() => jest.restoreAllMocks());

  // From API 29 on, storage requests are granted without asking, so never_ask_again on 33 still
  // gives granted; on 28 the system's denial passes through.
  it.each([
    ['RECORD_AUDIO', 33, 'denied', 'denied'],
    ['RECORD_AUDIO', 33, 'granted', 'granted'],
    ['WRITE_EXTERNAL_STORAGE', 33, 'never_ask_again', 'granted'],
    ['WRITE_EXTERNAL_STORAGE', 28, 'denied', 'denied'],
  ] as const)('Android %s on API %i answers %s as %s', async (name, version, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await createNativePermissions(async () => true).request(name)).toBe(expected);
  });

  // The boolean is what the injected microphone question answers; PermissionsAndroid has no part
  // on this path.
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ] as const)(
    'iOS asks for the microphone through the camera module (%s)',
    async (allowed, expected) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      expect(await createNativePermissions(async () => allowed).request('MICROPHONE')).toBe(
        expected,
      );
    },
  );
});
