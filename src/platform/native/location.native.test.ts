/*
 * Drives the location service against a scripted geolocation module and spied Android permissions.
 * A test sets geolocationScript, and the platform where the path depends on it, before it calls
 * the service, then checks how the promise settles. The script is shared by the whole file, so it
 * goes back to a good fix and a granted authorization before each test. The cases follow the
 * permission step, the probe after it, the silent check, the position itself and a build without
 * the module.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import Geolocation, {geolocationScript} from '../../../jest/mocks/geolocation';
import {LocationFailure} from '../location';
import {createNativeLocation} from './location.native';

const GRANTED = PermissionsAndroid.RESULTS.GRANTED;
const DENIED = PermissionsAndroid.RESULTS.DENIED;

describe('the phone’s location on @react-native-community/geolocation', () => {
  beforeEach(() => {
    geolocationScript.position = {coords: {latitude: 56.9, longitude: 24.1}};
    geolocationScript.authorization = 'granted';
    // Forgets recorded calls but keeps implementations; the later check that requestAuthorization
    // was not called would otherwise see the calls of the iOS cases.
    jest.clearAllMocks();
  });
  afterEach(() => jest.restoreAllMocks());

  describe.each(['android', 'ios'] as const)('on %s', os => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', os);
      // At 34 the service also asks for the background permission, and the single mocked answer
      // serves both questions. The iOS path never reads the version.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(os === 'android' ? 34 : '17.0');
    });

    // The columns are Android's answer, the iOS authorization, the probe's result and the outcome.
    // A probe failing with code 3 still counts as granted, since only codes 1 and 2 fail it; code
    // 2 gives SERVICE_OFF although the permission was given.
    it.each([
      ['allowed, with a fix', GRANTED, 'granted', {coords: {latitude: 1, longitude: 2}}, 'granted'],
      [
        'allowed, the fix slow to come',
        GRANTED,
        'granted',
        {code: 3, message: 'timeout'},
        'granted',
      ],
      [
        'permission refused',
        DENIED,
        {code: 1, message: 'denied'},
        {code: 1, message: 'denied'},
        LocationFailure.NOT_ALLOWED,
      ],
      [
        'location switched off',
        GRANTED,
        'granted',
        {code: 2, message: 'No location provider available.'},
        LocationFailure.SERVICE_OFF,
      ],
    ] as const)('requestGPSEnabled: %s', async (_case, android, ios, position, outcome) => {
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(android);
      geolocationScript.authorization = ios;
      geolocationScript.position = position;
      const asked = createNativeLocation().requestGPSEnabled({background: true});
      if (outcome === 'granted') {
        await expect(asked).resolves.toBe(GRANTED);
      } else {
        // The service throws the LocationFailure value itself, not an Error around it, so toBe
        // compares it directly.
        await expect(asked).rejects.toBe(outcome);
      }
    });
  });

  it('asks Android for the background permission after the foreground one', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    // The answers are used up in order: the foreground request is granted, the background one
    // denied.
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValueOnce(GRANTED)
      .mockResolvedValueOnce(DENIED);
    await expect(createNativeLocation().requestGPSEnabled({background: true})).rejects.toBe(
      LocationFailure.NOT_ALLOWED,
    );
    expect(request.mock.calls.map(call => call[0])).toEqual([
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      PermissionsAndroid.PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
    ]);
  });

  it('checks without asking: the module is told never to ask by itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    geolocationScript.position = {code: 1, message: 'denied'};
    // Code 1 makes the probe answer 'refused', which is not true, so the check gives false instead
    // of throwing.
    expect(await createNativeLocation().checkGPSEnabled({})).toBe(false);
    expect(Geolocation.setRNConfiguration).toHaveBeenCalledWith(
      expect.objectContaining({skipPermissionRequests: true}),
    );
    expect(Geolocation.requestAuthorization).not.toHaveBeenCalled();
  });

  // A text in the last column is the message expected of the rejection. An empty module message
  // falls back to 'No position'.
  it.each([
    ['a position', {coords: {latitude: 56.9, longitude: 24.1}}, {latitude: 56.9, longitude: 24.1}],
    [
      'a failure with its message',
      {code: 3, message: 'Location request timed out'},
      'Location request timed out',
    ],
    ['a failure without a message', {code: 2, message: ''}, 'No position'],
  ] as const)('requestGPS gives %s', async (_case, answer, expected) => {
    geolocationScript.position = answer;
    const taken = createNativeLocation().requestGPS();
    if (typeof expected === 'string') {
      await expect(taken).rejects.toThrow(expected);
    } else {
      await expect(taken).resolves.toEqual(expected);
    }
  });

  // A null loader ends each call before any permission is asked for; requestGPS alone fails with a
  // readable Error.
  it('counts a build without the module as location switched off', async () => {
    const location = createNativeLocation(() => null);
    await expect(location.requestGPSEnabled({})).rejects.toBe(LocationFailure.SERVICE_OFF);
    expect(await location.checkGPSEnabled({})).toBe(false);
    await expect(location.requestGPS()).rejects.toThrow(
      'Location is not available on this device.',
    );
  });
});
