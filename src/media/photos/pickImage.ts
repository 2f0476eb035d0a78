import {AppConfig} from '../../app/AppConfig';
import {t} from '../../i18n';
import type {ImagePicker, ImagePickerReply, ImagePickerRequest, ImageResizer} from '../../platform';

export interface PickImageOptions {
  /** Open the photo library at once instead of the camera. */
  library?: boolean;
  /** Ask for the front camera. */
  frontCamera?: boolean;
  /** Fit the picture in the configured size and re-encode it as a small JPEG. */
  resize?: boolean;
  title?: string;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
}

/** How a pick that the user called off ends. */
export interface PickCancelled {
  didCancel: true;
}

export function isPickCancelled(reason: unknown): reason is PickCancelled {
  return (
    typeof reason === 'object' &&
    reason !== null &&
    (reason as Partial<PickCancelled>).didCancel === true
  );
}

/** The camera opens this long after the call, the library at once. */
export const CAMERA_DELAY = 200;

/** JPEG quality of a resized picture, on the resizer's scale of 0 to 100. */
export const RESIZE_QUALITY = 50;

export interface PickImageDevice {
  imagePicker: ImagePicker;
  imageResizer: ImageResizer;
}

function delay(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/**
 * Takes or chooses a photo and gives the URI of its file. It rejects with
 * {didCancel: true} when the user cancels, and also for a reply that carries
 * no picture (callers tell only the cancel apart), with the picker's message
 * text for an error, and with the resizer's error when the resize fails: a
 * picture that could not be resized is never handed back.
 */
export async function pickImage(
  device: PickImageDevice,
  options: PickImageOptions = {},
): Promise<string> {
  const {library = false, frontCamera = false, resize = true} = options;
  const request: ImagePickerRequest = {
    title: options.title ?? t('note_info_add_photo'),
    cancelButtonTitle: options.cancelButtonTitle ?? t('cancel'),
    takePhotoButtonTitle: options.takePhotoButtonTitle ?? t('checkpoint_menu_photo_take'),
    chooseFromLibraryButtonTitle:
      options.chooseFromLibraryButtonTitle ?? t('checkpoint_menu_photo_choose'),
    cameraType: frontCamera ? 'front' : 'back',
    mediaType: 'photo',
    ...(resize ? {maxWidth: AppConfig.maxImageSize, maxHeight: AppConfig.maxImageSize} : {}),
  };
  let reply: ImagePickerReply;
  if (library) {
    reply = await device.imagePicker.launchLibrary(request);
  } else {
    await delay(CAMERA_DELAY);
    reply = await device.imagePicker.launchCamera(request);
  }
  const cancelled: PickCancelled = {didCancel: true};
  if (reply.didCancel) {
    throw cancelled;
  }
  if (reply.errorMessage) {
    throw reply.errorMessage;
  }
  const picture = reply.assets?.[0];
  if (!picture) {
    throw cancelled;
  }
  if (!resize) {
    return picture.uri;
  }
  const resized = await device.imageResizer.resize(picture.uri, {
    maxWidth: AppConfig.maxImageSize,
    maxHeight: AppConfig.maxImageSize,
    format: 'JPEG',
    quality: RESIZE_QUALITY,
    rotation: 0,
  });
  return resized.uri;
}
