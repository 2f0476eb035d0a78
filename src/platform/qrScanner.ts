import type {ComponentType} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface QrPreviewProps {
  /** Called once, with the text of the first code the camera reads. */
  onRead(text: string): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The QR code camera: a live camera preview that reads codes while it is
 * shown. Mounting the preview opens the camera, unmounting closes it; a
 * camera that cannot be opened leaves the preview empty.
 */
export interface QrScanner {
  Preview: ComponentType<QrPreviewProps>;
}
