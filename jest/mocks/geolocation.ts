/*
 * Answers position and permission requests from a script that a test can change, through the
 * module's success and failure callbacks. The script is read at each call and an answer stays in
 * force until it is replaced.
 */
import type {GeolocationError, GeolocationResponse} from '@react-native-community/geolocation';

type Answer =
  | {coords: {latitude: number; longitude: number}}
  | {code: number; message: string}
  | 'never';

/** The answers of the next position requests and of the iOS permission request. */
export const geolocationScript: {position: Answer; authorization: Answer | 'granted'} = {
  position: {coords: {latitude: 1, longitude: 2}},
  authorization: 'granted',
};

const Geolocation = {
  getCurrentPosition: jest.fn(
    (
      success: (position: GeolocationResponse) => void,
      failure?: (error: GeolocationError) => void,
    ) => {
      const answer = geolocationScript.position;
      // Neither callback runs, so the caller is left waiting as with a fix that does not arrive.
      if (answer === 'never') {
        return;
      }
      if ('coords' in answer) {
        success({coords: answer.coords, timestamp: 0} as GeolocationResponse);
      } else {
        // The error carries the code constants too, so that a caller can compare them: a scripted
        // code of 1 equals PERMISSION_DENIED.
        failure?.({...answer, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3});
      }
    },
  ),
  requestAuthorization: jest.fn(
    (success?: () => void, failure?: (error: GeolocationError) => void) => {
      const answer = geolocationScript.authorization;
      if (answer === 'granted') {
        success?.();
      } else if (answer !== 'never' && 'code' in answer) {
        failure?.({...answer, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3});
      }
    },
  ),
  setRNConfiguration: jest.fn(),
  watchPosition: jest.fn(() => 0),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
};
export default Geolocation;
