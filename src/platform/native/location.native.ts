import type GeolocationModule from '@react-native-community/geolocation';
import type {GeolocationError, GeolocationResponse} from '@react-native-community/geolocation';
import {PermissionsAndroid, Platform} from 'react-native';
import {
  LocationFailure,
  type LocationRequest,
  type LocationService,
  type Position,
} from '../location';
import {defaultExport, messageOf, optionalModule, type ModuleLoader} from './optionalModule';

type Geolocation = typeof GeolocationModule;

const loadGeolocation = optionalModule<Geolocation>(
  '@react-native-community/geolocation',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => defaultExport(require('@react-native-community/geolocation')),
);

const {PERMISSIONS, RESULTS} = PermissionsAndroid;

/** How long one position may take before it counts as not coming. */
export const POSITION_TIMEOUT_MS = 30000;
/** How long the check that the location service is on may wait for any fix. */
const PROBE_TIMEOUT_MS = 10000;

// The geolocation error codes, the same on both systems.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function position(
  geolocation: Geolocation,
  options: {highAccuracy: boolean; timeout: number; maximumAge: number},
): Promise<GeolocationResponse> {
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: options.highAccuracy,
      timeout: options.timeout,
      maximumAge: options.maximumAge,
    }),
  );
}

async function androidGranted(request: LocationRequest): Promise<boolean> {
  const fine = await PermissionsAndroid.check(PERMISSIONS.ACCESS_FINE_LOCATION);
  if (!fine || !request.background || Number(Platform.Version) < 29) {
    return fine;
  }
  return PermissionsAndroid.check(PERMISSIONS.ACCESS_BACKGROUND_LOCATION);
}

async function androidRequest(request: LocationRequest): Promise<void> {
  const fine = await PermissionsAndroid.request(PERMISSIONS.ACCESS_FINE_LOCATION);
  if (fine !== RESULTS.GRANTED) {
    throw LocationFailure.NOT_ALLOWED;
  }
  // Android 10 and later ask for the background separately, after the foreground.
  if (request.background && Number(Platform.Version) >= 29) {
    const background = await PermissionsAndroid.request(PERMISSIONS.ACCESS_BACKGROUND_LOCATION);
    if (background !== RESULTS.GRANTED) {
      throw LocationFailure.NOT_ALLOWED;
    }
  }
}

function iosRequest(geolocation: Geolocation, request: LocationRequest): Promise<void> {
  geolocation.setRNConfiguration({
    skipPermissionRequests: true,
    authorizationLevel: request.background ? 'always' : 'whenInUse',
    enableBackgroundLocationUpdates: true,
  });
  return new Promise((resolve, reject) =>
    geolocation.requestAuthorization(resolve, (error: GeolocationError) =>
      reject(
        error?.code === POSITION_UNAVAILABLE
          ? LocationFailure.SERVICE_OFF
          : LocationFailure.NOT_ALLOWED,
      ),
    ),
  );
}

/**
 * Whether the location service answers at all: "unavailable" means it is
 * switched off. A fix that is slow to come is no failure here: the service is
 * on, and the position itself is asked for later.
 */
async function serviceAnswers(geolocation: Geolocation): Promise<boolean | 'refused'> {
  try {
    await position(geolocation, {
      highAccuracy: false,
      timeout: PROBE_TIMEOUT_MS,
      maximumAge: Infinity,
    });
    return true;
  } catch (error) {
    const code = (error as GeolocationError)?.code;
    if (code === PERMISSION_DENIED) {
      return 'refused';
    }
    return code !== POSITION_UNAVAILABLE;
  }
}

/**
 * Location through @react-native-community/geolocation. The permissions are
 * Android's PermissionsAndroid there and the module's own request on iOS;
 * the module never asks by itself, so a check never shows a question. A
 * build without the module counts as location switched off, as a browser
 * without geolocation does.
 */
export function createNativeLocation(
  load: ModuleLoader<Geolocation> = loadGeolocation,
): LocationService {
  // Positions are also taken while a shift runs in the background (iOS needs the flag).
  const quiet = (geolocation: Geolocation) =>
    geolocation.setRNConfiguration({
      skipPermissionRequests: true,
      authorizationLevel: 'auto',
      enableBackgroundLocationUpdates: true,
    });
  let configured = false;
  const module = (): Geolocation | null => {
    const geolocation = load();
    if (geolocation && !configured) {
      configured = true;
      quiet(geolocation);
    }
    return geolocation;
  };

  return {
    async requestGPSEnabled(request) {
      const geolocation = module();
      if (!geolocation) {
        throw LocationFailure.SERVICE_OFF;
      }
      if (Platform.OS === 'android') {
        await androidRequest(request);
      } else {
        await iosRequest(geolocation, request);
      }
      const answer = await serviceAnswers(geolocation);
      if (answer === 'refused') {
        throw LocationFailure.NOT_ALLOWED;
      }
      if (!answer) {
        throw LocationFailure.SERVICE_OFF;
      }
      return RESULTS.GRANTED;
    },
    async checkGPSEnabled(request) {
      const geolocation = module();
      if (!geolocation) {
        return false;
      }
      if (Platform.OS === 'android' && !(await androidGranted(request))) {
        return false;
      }
      return (await serviceAnswers(geolocation)) === true;
    },
    async requestGPS(): Promise<Position> {
      const geolocation = module();
      if (!geolocation) {
        throw new Error('Location is not available on this device.');
      }
      try {
        const {coords} = await position(geolocation, {
          highAccuracy: true,
          timeout: POSITION_TIMEOUT_MS,
          maximumAge: 0,
        });
        return {latitude: coords.latitude, longitude: coords.longitude};
      } catch (error) {
        throw new Error(messageOf(error, 'No position'));
      }
    },
  };
}
