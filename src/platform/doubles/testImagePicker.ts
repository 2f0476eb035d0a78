import type {FileStore} from '../files';
import {textBlob} from './testFileStore';
import {
  fitInBox,
  type ImagePicker,
  type ImagePickerReply,
  type ImagePickerRequest,
  type ImageResizer,
  type ResizedImage,
  type ResizeRequest,
} from '../imagePicker';

export interface PickerOpening {
  source: 'camera' | 'library';
  request: ImagePickerRequest;
  /** Date.now() when it opened (fake timers move it). */
  at: number;
}

/** Stands for the picture a user takes: a small stored file with the size it claims. */
export const FIXTURE_PICTURE = {width: 4000, height: 3000, type: 'image/jpeg'};

/**
 * A camera and photo library that answer what the test scripts: by default
 * a fixture picture saved in the file store, else a cancel, an error or any
 * reply given. Every opening is recorded with its request and time.
 */
export class TestImagePicker implements ImagePicker {
  readonly openings: PickerOpening[] = [];
  private replies: (ImagePickerReply | 'picture')[] = [];

  constructor(private readonly files: FileStore) {}

  /** The next opening answers this (a picture by default). */
  answer(reply: ImagePickerReply | 'picture'): void {
    this.replies.push(reply);
  }

  cancelNext(): void {
    this.answer({didCancel: true});
  }

  failNext(message: string): void {
    this.answer({errorMessage: message});
  }

  launchCamera(request: ImagePickerRequest): Promise<ImagePickerReply> {
    return this.open('camera', request);
  }

  launchLibrary(request: ImagePickerRequest): Promise<ImagePickerReply> {
    return this.open('library', request);
  }

  private async open(
    source: PickerOpening['source'],
    request: ImagePickerRequest,
  ): Promise<ImagePickerReply> {
    this.openings.push({source, request, at: Date.now()});
    const reply = this.replies.shift() ?? 'picture';
    if (reply !== 'picture') {
      return reply;
    }
    const blob = textBlob('fixture picture', FIXTURE_PICTURE.type);
    const uri = await this.files.save(blob, FIXTURE_PICTURE.type);
    return {assets: [{uri, ...FIXTURE_PICTURE}]};
  }
}

/**
 * A resizer that writes a new stored file for each picture and reports the
 * size fitted in the box; sizes of the pictures it is given come from
 * `sizes` (the fixture size otherwise). `failNext` makes the next resize fail.
 */
export class TestImageResizer implements ImageResizer {
  readonly requests: {uri: string; request: ResizeRequest}[] = [];
  readonly sizes = new Map<string, {width: number; height: number}>();
  private failure: Error | null = null;

  constructor(private readonly files: FileStore) {}

  failNext(error: Error): void {
    this.failure = error;
  }

  async resize(uri: string, request: ResizeRequest): Promise<ResizedImage> {
    this.requests.push({uri, request});
    const failure = this.failure;
    if (failure) {
      this.failure = null;
      throw failure;
    }
    const size = this.sizes.get(uri) ?? FIXTURE_PICTURE;
    const fitted = fitInBox(size.width, size.height, request.maxWidth, request.maxHeight);
    const resized = await this.files.save(textBlob(`resized ${uri}`, 'image/jpeg'), 'image/jpeg');
    return {uri: resized, ...fitted};
  }
}
