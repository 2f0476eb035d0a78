/** The camera asked for when a photo is taken. */
export type CameraType = 'front' | 'back';

/** What the camera or photo library is opened with. */
export interface ImagePickerRequest {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cameraType: CameraType;
  mediaType: 'photo';
  /** The largest picture wanted, in pixels; absent: as taken. */
  maxWidth?: number;
  maxHeight?: number;
}

export interface PickedImage {
  /** A file of the app's file store, or a file of the device. */
  uri: string;
  width?: number;
  height?: number;
  type?: string;
}

/**
 * The picker's answer: a cancel, an error text, or the pictures picked. A
 * reply may carry none of the three (a picker that was closed some other way).
 */
export interface ImagePickerReply {
  didCancel?: boolean;
  errorMessage?: string;
  assets?: PickedImage[];
}

/** The phone's camera and photo library. */
export interface ImagePicker {
  launchCamera(request: ImagePickerRequest): Promise<ImagePickerReply>;
  launchLibrary(request: ImagePickerRequest): Promise<ImagePickerReply>;
}

export interface ResizeRequest {
  /** The box the picture must fit in, in pixels. */
  maxWidth: number;
  maxHeight: number;
  format: 'JPEG';
  /** 0 to 100. */
  quality: number;
  /** Degrees. */
  rotation: number;
}

export interface ResizedImage {
  /** A new file, written where the resizer keeps its files. */
  uri: string;
  width: number;
  height: number;
}

/** Re-encodes a picture into a new file that fits a box; fails on a file that is no picture. */
export interface ImageResizer {
  resize(uri: string, request: ResizeRequest): Promise<ResizedImage>;
}

/** The size that fits `width` by `height` in the box without enlarging it. */
export function fitInBox(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): {width: number; height: number} {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
