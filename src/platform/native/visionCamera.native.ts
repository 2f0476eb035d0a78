import type * as VisionCameraModule from 'react-native-vision-camera';
import {optionalModule} from './optionalModule';

/** The parts of react-native-vision-camera the QR reader and the video camera use. */
export type VisionCamera = Pick<
  typeof VisionCameraModule,
  | 'Camera'
  | 'useCameraDevice'
  | 'useCameraPermission'
  | 'useMicrophonePermission'
  | 'useObjectOutput'
  | 'useVideoOutput'
  | 'isScannedCode'
  | 'VisionCamera'
>;

export const loadVisionCamera = optionalModule<VisionCamera>(
  'react-native-vision-camera',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-vision-camera'),
);
