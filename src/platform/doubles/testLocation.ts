import {
  LocationFailure,
  type LocationRequest,
  type LocationService,
  type Position,
} from '../location';

export type TestPermission = 'granted' | 'denied' | 'foreground';

/**
 * A location a test scripts: the position, whether the location service is
 * on, and the permission ("foreground" allows the foreground only). Asking
 * for the permission grants it when `grantOnRequest` is set.
 */
export class TestLocation implements LocationService {
  position: Position | null = {latitude: 56.9496, longitude: 24.1052};
  /** The message of the failure when `position` is null. */
  failureMessage = 'No position';
  serviceOn = true;
  permission: TestPermission = 'granted';
  grantOnRequest = false;
  /** Every call, in order, for assertions. */
  readonly calls: string[] = [];

  setPosition(latitude: number, longitude: number): void {
    this.position = {latitude, longitude};
  }

  /** Makes every position request fail with the message. */
  failPositions(message = 'No position'): void {
    this.position = null;
    this.failureMessage = message;
  }

  setServiceOn(on: boolean): void {
    this.serviceOn = on;
  }

  setPermission(permission: TestPermission): void {
    this.permission = permission;
  }

  private allowed(request: LocationRequest): boolean {
    return (
      this.permission === 'granted' || (this.permission === 'foreground' && !request.background)
    );
  }

  async requestGPSEnabled(request: LocationRequest): Promise<unknown> {
    this.calls.push(`requestGPSEnabled${request.background ? ' background' : ''}`);
    if (!this.serviceOn) {
      throw LocationFailure.SERVICE_OFF;
    }
    if (!this.allowed(request) && this.grantOnRequest) {
      this.permission = 'granted';
    }
    if (!this.allowed(request)) {
      throw LocationFailure.NOT_ALLOWED;
    }
    return 'granted';
  }

  async checkGPSEnabled(request: LocationRequest): Promise<boolean> {
    this.calls.push(`checkGPSEnabled${request.background ? ' background' : ''}`);
    return this.serviceOn && this.allowed(request);
  }

  async requestGPS(options?: LocationRequest): Promise<Position> {
    this.calls.push(`requestGPS${options?.background ? ' background' : ''}`);
    if (!this.position) {
      throw new Error(this.failureMessage);
    }
    return {...this.position};
  }
}
