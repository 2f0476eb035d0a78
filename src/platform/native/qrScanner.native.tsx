import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {QrPreviewProps, QrScanner} from '../qrScanner';
import type {ModuleLoader} from './optionalModule';
import {loadVisionCamera, type VisionCamera} from './visionCamera';

function EmptyPreview({style}: QrPreviewProps): React.JSX.Element {
  return <View style={[styles.preview, style]} />;
}

/**
 * The back camera through react-native-vision-camera's code scanner, which
 * reads QR codes while the preview is shown. The first code with a text is
 * handed on once and the camera stops; frames without a code read nothing.
 * Without the permission, a camera or the module the preview stays dark.
 */
function createPreview(camera: VisionCamera): React.ComponentType<QrPreviewProps> {
  return function NativeQrPreview({onRead, style}: QrPreviewProps): React.JSX.Element {
    const {hasPermission, canRequestPermission, requestPermission} = camera.useCameraPermission();
    const device = camera.useCameraDevice('back');
    const [done, setDone] = useState(false);
    const read = useRef(onRead);
    const handed = useRef(false);
    useEffect(() => {
      read.current = onRead;
    }, [onRead]);
    useEffect(() => {
      if (!hasPermission && canRequestPermission) {
        requestPermission().catch((error: unknown) =>
          console.warn('The camera permission could not be asked for:', String(error)),
        );
      }
    }, [hasPermission, canRequestPermission, requestPermission]);
    const codes = camera.useObjectOutput({
      types: ['qr'],
      onObjectsScanned: objects => {
        if (handed.current) {
          return;
        }
        for (const object of objects) {
          if (camera.isScannedCode(object) && object.value) {
            handed.current = true;
            setDone(true);
            read.current(object.value);
            return;
          }
        }
      },
    });
    return (
      <View style={[styles.preview, style]}>
        {hasPermission && device ? (
          <camera.Camera
            style={StyleSheet.absoluteFill}
            device={device}
            isActive={!done}
            outputs={[codes]}
            onError={error => console.warn('The camera failed:', error.message)}
          />
        ) : null}
      </View>
    );
  };
}

export function createNativeQrScanner(
  load: ModuleLoader<VisionCamera> = loadVisionCamera,
): QrScanner {
  const camera = load();
  return {Preview: camera ? createPreview(camera) : EmptyPreview};
}

const styles = StyleSheet.create({
  preview: {overflow: 'hidden', backgroundColor: '#000'},
});
