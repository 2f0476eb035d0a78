import type * as ImagePickerModule from 'react-native-image-picker';
import type {ImagePickerResponse} from 'react-native-image-picker';
import type ResizerModule from '@bam.tech/react-native-image-resizer';
import {PermissionsAndroid, Platform} from 'react-native';
import type {
  ImagePicker,
  ImagePickerReply,
  ImagePickerRequest,
  ImageResizer,
  PickedImage,
} from '../imagePicker';
import {defaultExport, optionalModule, type ModuleLoader} from './optionalModule';

type PickerApi = Pick<typeof ImagePickerModule, 'launchCamera' | 'launchImageLibrary'>;
type ResizerApi = typeof ResizerModule;

const loadPicker = optionalModule<PickerApi>(
  'react-native-image-picker',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-image-picker'),
);

const loadResizer = optionalModule<ResizerApi>(
  '@bam.tech/react-native-image-resizer',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => defaultExport(require('@bam.tech/react-native-image-resizer')),
);

export const CAMERA_REFUSED = 'The camera may not be used: the permission was refused.';
export const CAMERA_UNAVAILABLE = 'The camera is not available on this device.';

const ERROR_TEXTS: Record<string, string> = {
  camera_unavailable: CAMERA_UNAVAILABLE,
  permission: CAMERA_REFUSED,
};

/** The module's answer in the picker's contract: a cancel, an error text or the pictures. */
function replyOf(response: ImagePickerResponse): ImagePickerReply {
  if (response.didCancel) {
    return {didCancel: true};
  }
  if (response.errorCode) {
    return {
      errorMessage: response.errorMessage || ERROR_TEXTS[response.errorCode] || response.errorCode,
    };
  }
  const assets = (response.assets ?? [])
    .filter(asset => typeof asset.uri === 'string' && asset.uri !== '')
    .map(
      (asset): PickedImage => ({
        uri: asset.uri as string,
        ...(asset.width ? {width: asset.width} : {}),
        ...(asset.height ? {height: asset.height} : {}),
        ...(asset.type ? {type: asset.type} : {}),
      }),
    );
  return {assets};
}

async function pick(launch: () => Promise<ImagePickerResponse>): Promise<ImagePickerReply> {
  try {
    return replyOf(await launch());
  } catch (error) {
    return {errorMessage: String((error as Error)?.message ?? error)};
  }
}

/**
 * Android lets an app that declares the camera permission (the QR and video
 * cameras need it) open the system camera only once the permission is given.
 */
async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    return true;
  }
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * The system camera and photo library through react-native-image-picker,
 * which writes the picture to a file of the device and hands over its URI.
 * The picker's texts have no place in either system screen.
 */
export function createNativeImagePicker(load: ModuleLoader<PickerApi> = loadPicker): ImagePicker {
  const options = (request: ImagePickerRequest) => ({
    mediaType: 'photo' as const,
    ...(request.maxWidth ? {maxWidth: request.maxWidth} : {}),
    ...(request.maxHeight ? {maxHeight: request.maxHeight} : {}),
  });
  return {
    async launchCamera(request) {
      const picker = load();
      if (!picker) {
        return {errorMessage: 'This build has no camera module.'};
      }
      if (!(await cameraAllowed())) {
        return {errorMessage: CAMERA_REFUSED};
      }
      return pick(() =>
        picker.launchCamera({
          ...options(request),
          cameraType: request.cameraType,
          saveToPhotos: false,
        }),
      );
    },
    async launchLibrary(request) {
      const picker = load();
      if (!picker) {
        return {errorMessage: 'This build has no photo library module.'};
      }
      return pick(() => picker.launchImageLibrary({...options(request), selectionLimit: 1}));
    },
  };
}

/**
 * @bam.tech/react-native-image-resizer, fitting the picture in the box and
 * never enlarging it; its quality runs from 0 to 100 as the request's does.
 */
export function createNativeImageResizer(
  load: ModuleLoader<ResizerApi> = loadResizer,
): ImageResizer {
  return {
    async resize(uri, request) {
      const resizer = load();
      if (!resizer) {
        throw new Error('This build has no image resizer module.');
      }
      try {
        const resized = await resizer.createResizedImage(
          uri,
          request.maxWidth,
          request.maxHeight,
          request.format,
          request.quality,
          request.rotation,
          null,
          false,
          {mode: 'contain', onlyScaleDown: true},
        );
        return {uri: resized.uri, width: resized.width, height: resized.height};
      } catch {
        throw new Error('The chosen file is not a picture.');
      }
    },
  };
}
