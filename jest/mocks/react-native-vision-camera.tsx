/*
 * Replaces the camera with hooks that answer from a shared script and a preview that is a plain
 * view. Control also runs the other way: the hooks store the scan callback and the latest recorder
 * in the script, so a test can present a code or end a recording as the camera would.
 */
import React, {useEffect} from 'react';
import {View} from 'react-native';

/** What the camera hooks answer, and the scanner callback the preview set. */
export const cameraScript: {
  permission: boolean;
  device: boolean;
  onObjectsScanned?: (objects: {type: string; value?: string}[]) => void;
  /** The recorder the video output made last, to finish or fail its recording. */
  recorder?: {
    settings: unknown;
    finish(path: string): void;
    fail(error: Error): void;
    stopRecording: jest.Mock;
  };
} = {permission: true, device: true};

const permission = () => ({
  status: cameraScript.permission ? 'authorized' : 'denied',
  hasPermission: cameraScript.permission,
  canRequestPermission: false,
  // Asking changes nothing: it gives the scripted answer again.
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
  // Stored anew on each render, so a test calls the newest callback.
  cameraScript.onObjectsScanned = onObjectsScanned;
  return {kind: 'objects'};
};
export const useVideoOutput = () => ({
  kind: 'video',
  createRecorder: async (settings: unknown) => {
    // Until startRecording hands over the real callbacks these do nothing, so finishing or failing
    // too early has no effect.
    let finished: (path: string) => void = () => undefined;
    let failed: (error: Error) => void = () => undefined;
    const recorder = {
      settings,
      // The wrapper looks up the callback when called; passing finished itself would fix the empty
      // one.
      finish: (path: string) => finished(path),
      fail: (error: Error) => failed(error),
      stopRecording: jest.fn(async () => undefined),
      startRecording: async (onFinished: typeof finished, onError: typeof failed) => {
        finished = onFinished;
        failed = onError;
      },
    };
    cameraScript.recorder = recorder;
    return recorder;
  },
});
export const isScannedCode = (object: {type: string}) => object.type === 'qr';
export const VisionCamera = {requestMicrophonePermission: jest.fn(async () => true)};

/** The preview; it reports itself started once shown, as the module's does. */
export function Camera(props: {isActive: boolean; onStarted?: () => void}): React.JSX.Element {
  const {onStarted} = props;
  // Runs after mounting, even when isActive is false, and again whenever the callback's identity
  // changes.
  useEffect(() => onStarted?.(), [onStarted]);
  return <View testID="vision-camera" accessibilityState={{disabled: !props.isActive}} />;
}
