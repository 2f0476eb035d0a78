import React from 'react';
import {View} from 'react-native';

/** What the camera hooks answer, and the scanner callback the preview set. */
export const cameraScript: {
  permission: boolean;
  device: boolean;
  onObjectsScanned?: (objects: {type: string; value?: string}[]) => void;
} = {permission: true, device: true};

const permission = () => ({
  status: cameraScript.permission ? 'authorized' : 'denied',
  hasPermission: cameraScript.permission,
  canRequestPermission: false,
  requestPermission: async () => cameraScript.permission,
});

export const useCameraPermission = permission;
export const useMicrophonePermission = permission;
export const useCameraDevice = () => (cameraScript.device ? {id: 'back'} : undefined);
export const useObjectOutput = ({
  onObjectsScanned,
}: {
  onObjectsScanned?: typeof cameraScript.onObjectsScanned;
}) => {
  cameraScript.onObjectsScanned = onObjectsScanned;
  return {kind: 'objects'};
};
export const useVideoOutput = () => ({kind: 'video', createRecorder: jest.fn()});
export const isScannedCode = (object: {type: string}) => object.type === 'qr';
export const VisionCamera = {requestMicrophonePermission: jest.fn(async () => true)};

export function Camera(props: {isActive: boolean}): React.JSX.Element {
  return <View testID="vision-camera" accessibilityState={{disabled: !props.isActive}} />;
}
