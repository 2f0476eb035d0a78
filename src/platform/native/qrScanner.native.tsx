import React from 'react';
import {View} from 'react-native';
import type {QrPreviewProps, QrScanner} from '../qrScanner';

/**
 * React Native has no camera of its own, and the host's camera module is not
 * part of this build: the preview stays an empty box and reads nothing.
 */
function NoCameraPreview({style}: QrPreviewProps): React.JSX.Element {
  return <View style={style} />;
}

export const nativeQrScanner: QrScanner = {Preview: NoCameraPreview};
