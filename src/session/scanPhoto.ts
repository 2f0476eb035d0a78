import type {DeviceServices} from '../platform';

/** How the camera reports that the user closed it without a photo. */
export interface CameraCancel {
  didCancel: true;
}

export function isCameraCancel(error: unknown): error is CameraCancel {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as {didCancel?: unknown}).didCancel === true
  );
}

/**
 * Opens the back camera for the photo of a scan and resolves with the local
 * address of the photo, resized for upload. It rejects with {didCancel: true}
 * when the user closes the camera, with an Error otherwise.
 *
 * TEMPORARY: photo capture is not part of the app yet; until it is, the
 * camera reports itself unavailable, which the home menu shows and then
 * treats as a closed camera.
 */
export function takeScanPhoto(_services: DeviceServices): Promise<string> {
  return Promise.reject(new Error('The camera is not available.'));
}
