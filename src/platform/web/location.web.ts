import {LocationFailure, type LocationService, type Position} from '../location';

const POSITION_TIMEOUT_MS = 30000;

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
    }),
  );
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({name: 'geolocation'});
    return status.state;
  } catch {
    // Browsers without the Permissions API answer only by asking.
    return 'unknown';
  }
}

/**
 * Location over `navigator.geolocation` and the Permissions API. A browser
 * has no separate background permission: the page's geolocation permission
 * stands for both. A browser without geolocation counts as location off.
 */
export function createWebLocation(): LocationService {
  const available = () => typeof navigator !== 'undefined' && Boolean(navigator.geolocation);
  return {
    async requestGPSEnabled() {
      if (!available()) {
        throw LocationFailure.SERVICE_OFF;
      }
      const state = await permissionState();
      if (state === 'granted') {
        return state;
      }
      if (state === 'denied') {
        throw LocationFailure.NOT_ALLOWED;
      }
      // Asking for a position is the only way a page can make the browser ask.
      try {
        await currentPosition();
        return 'granted';
      } catch (error) {
        const code = (error as GeolocationPositionError).code;
        throw code === PERMISSION_DENIED
          ? LocationFailure.NOT_ALLOWED
          : LocationFailure.SERVICE_OFF;
      }
    },
    async checkGPSEnabled() {
      return available() && (await permissionState()) === 'granted';
    },
    async requestGPS(): Promise<Position> {
      if (!available()) {
        throw new Error('Location is not available in this browser.');
      }
      try {
        const {coords} = await currentPosition();
        return {latitude: coords.latitude, longitude: coords.longitude};
      } catch (error) {
        throw new Error((error as GeolocationPositionError).message || 'No position');
      }
    },
  };
}
