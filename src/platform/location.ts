/** A position as the location service reports it. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationRequest {
  /** Also allowed while the app is in the background. */
  background?: boolean;
}

/**
 * The device's location. `requestGPSEnabled` fails with a number: negative
 * when the device's location service is switched off, any other number when
 * the app lacks the permission.
 */
export interface LocationService {
  /** Makes sure location may be used, asking the user where needed. */
  requestGPSEnabled(request: LocationRequest): Promise<unknown>;
  /** Whether location may already be used, without asking the user. */
  checkGPSEnabled(request: LocationRequest): Promise<boolean>;
  /** One position; fails with an Error that has a message. */
  requestGPS(options?: LocationRequest): Promise<Position>;
}

/** Failure codes of `requestGPSEnabled`. */
export const LocationFailure = Object.freeze({
  /** The device's location service is off. */
  SERVICE_OFF: -1,
  /** The app is not allowed to use location. */
  NOT_ALLOWED: 1,
});
