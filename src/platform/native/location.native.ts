import {PermissionsAndroid, Platform} from 'react-native';
import {LocationFailure, type LocationRequest, type LocationService} from '../location';

const {PERMISSIONS, RESULTS} = PermissionsAndroid;

async function androidGranted(request: LocationRequest): Promise<boolean> {
  const fine = await PermissionsAndroid.check(PERMISSIONS.ACCESS_FINE_LOCATION);
  if (!fine || !request.background) {
    return fine;
  }
  return PermissionsAndroid.check(PERMISSIONS.ACCESS_BACKGROUND_LOCATION);
}

/**
 * Permissions go through React Native's own PermissionsAndroid. React Native
 * itself has no position provider and no iOS location permission API: until
 * a native location module is linked, iOS reports location as not allowed
 * and taking a position fails with a message, so callers go on without
 * coordinates as they do for any failed position.
 */
export function createNativeLocation(): LocationService {
  return {
    async requestGPSEnabled(request) {
      if (Platform.OS !== 'android') {
        throw LocationFailure.NOT_ALLOWED;
      }
      const fine = await PermissionsAndroid.request(PERMISSIONS.ACCESS_FINE_LOCATION);
      if (fine !== RESULTS.GRANTED) {
        throw LocationFailure.NOT_ALLOWED;
      }
      if (request.background && Number(Platform.Version) >= 29) {
        const background = await PermissionsAndroid.request(PERMISSIONS.ACCESS_BACKGROUND_LOCATION);
        if (background !== RESULTS.GRANTED) {
          throw LocationFailure.NOT_ALLOWED;
        }
      }
      return RESULTS.GRANTED;
    },
    async checkGPSEnabled(request) {
      return Platform.OS === 'android' && androidGranted(request);
    },
    async requestGPS() {
      throw new Error('No position provider is installed on this device build.');
    },
  };
}
