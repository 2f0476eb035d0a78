import {pickImage} from '../media/photos/pickImage';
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
 */
export function takeScanPhoto(services: DeviceServices): Promise<string> {
  return pickImage(services);
}
