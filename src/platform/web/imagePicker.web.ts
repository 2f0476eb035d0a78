import type {FileStore} from '../files';
import {
  fitInBox,
  type ImagePicker,
  type ImagePickerReply,
  type ImagePickerRequest,
  type ImageResizer,
  type ResizedImage,
} from '../imagePicker';

/**
 * A file chooser: `capture` asks a phone's browser for its camera ("user"
 * for the front one); without it the browser offers its files. The chosen
 * file is saved in the file store at once, so that no `blob:` address ever
 * leaves this module. The browser's `cancel` event is the user's cancel.
 * The picker's texts have no place in a browser's chooser.
 */
function choose(
  files: FileStore,
  capture: 'user' | 'environment' | null,
): Promise<ImagePickerReply> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) {
      input.setAttribute('capture', capture);
    }
    input.style.display = 'none';
    const done = (reply: ImagePickerReply) => {
      input.remove();
      resolve(reply);
    };
    input.addEventListener('cancel', () => done({didCancel: true}));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done({didCancel: true});
        return;
      }
      files.save(file, file.type || 'application/octet-stream').then(
        uri => done({assets: [{uri, type: file.type}]}),
        (error: unknown) => done({errorMessage: String((error as Error)?.message ?? error)}),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

export function createWebImagePicker(files: FileStore): ImagePicker {
  return {
    launchCamera: (request: ImagePickerRequest) =>
      choose(files, request.cameraType === 'front' ? 'user' : 'environment'),
    launchLibrary: () => choose(files, null),
  };
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      blob => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded.'))),
      'image/jpeg',
      quality,
    );
  });
}

/**
 * Decodes the picture with createImageBitmap (which fails on a file that is
 * no picture), draws it on a canvas fitted in the box, never enlarged, and
 * saves the canvas as a JPEG (the browser's quality runs from 0 to 1). The
 * rotation asked for is 0, the picture as the browser orients it.
 */
export function createWebImageResizer(files: FileStore): ImageResizer {
  return {
    async resize(uri, request): Promise<ResizedImage> {
      const source = await files.read(uri);
      let bitmap: ImageBitmap;
      try {
        bitmap = await createImageBitmap(source);
      } catch {
        throw new Error('The chosen file is not a picture.');
      }
      const size = fitInBox(bitmap.width, bitmap.height, request.maxWidth, request.maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) {
        bitmap.close();
        throw new Error('This browser cannot draw pictures.');
      }
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      bitmap.close();
      const blob = await canvasBlob(canvas, request.quality / 100);
      return {uri: await files.save(blob, 'image/jpeg'), ...size};
    },
  };
}
