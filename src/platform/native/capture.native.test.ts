/*
 * Checks the three capture adapters on mocks of their modules: the picker, the image resizer and
 * the video compressor. They report trouble differently, and the tests hold them to it. The picker
 * resolves with an `errorMessage`, the resizer rejects, and the compressor rejects on a module
 * failure but hands the clip back unchanged when its module is absent. Absence is played by a
 * loader that returns null, while `pickerScript.next` sets what the picker module answers.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import {pickerScript, launchCamera} from '../../../jest/mocks/react-native-image-picker';
import {Video} from '../../../jest/mocks/react-native-compressor';
import type {ImagePickerRequest} from '../imagePicker';
import {
  CAMERA_REFUSED,
  CAMERA_UNAVAILABLE,
  createNativeImagePicker,
  createNativeImageResizer,
} from './imagePicker.native';
import {createNativeVideo} from './video.native';

const request: ImagePickerRequest = {
  title: 'Add a photo',
  cancelButtonTitle: 'Cancel',
  takePhotoButtonTitle: 'Take',
  chooseFromLibraryButtonTitle: 'Choose',
  cameraType: 'front',
  mediaType: 'photo',
  maxWidth: 1600,
  maxHeight: 1600,
};

describe('the photo camera and library on react-native-image-picker', () => {
  // Puts back `Platform.OS` and the permission spy, which would otherwise leave the later tests
  // running as Android with the camera refused.
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a name, the module's answer and the reply expected from both the camera and the
  // library. Codes for a switched-off camera or a refused permission become the app's own texts,
  // other errors keep the module's text, and pictures without a `uri` are dropped, so `{width: 1}`
  // leaves an empty list.
  it.each([
    [
      'a picture',
      {assets: [{uri: 'file:///cache/p.jpg', width: 800, height: 600, type: 'image/jpeg'}]},
      {assets: [{uri: 'file:///cache/p.jpg', width: 800, height: 600, type: 'image/jpeg'}]},
    ],
    ['a cancel', {didCancel: true}, {didCancel: true}],
    [
      'the camera switched off',
      {errorCode: 'camera_unavailable'},
      {errorMessage: CAMERA_UNAVAILABLE},
    ],
    ['a refused permission', {errorCode: 'permission'}, {errorMessage: CAMERA_REFUSED}],
    [
      'a module error with its text',
      {errorCode: 'others', errorMessage: 'Out of memory'},
      {errorMessage: 'Out of memory'},
    ],
    ['an answer whose pictures have no file', {assets: [{width: 1}]}, {assets: []}],
    ['a thrown failure', new Error('Activity is gone'), {errorMessage: 'Activity is gone'}],
  ] as const)('answers %s', async (_case, answer, reply) => {
    // The cast is needed because `as const` makes the rows readonly. The answer is set once and
    // serves both calls below.
    pickerScript.next = answer as typeof pickerScript.next;
    expect(await createNativeImagePicker().launchCamera(request)).toEqual(reply);
    expect(await createNativeImagePicker().launchLibrary(request)).toEqual(reply);
  });

  it('opens the asked-for camera, within the asked-for size', async () => {
    // A cancel is enough here, since only the options passed to the module are checked.
    pickerScript.next = {didCancel: true};
    await createNativeImagePicker().launchCamera(request);
    expect(launchCamera).toHaveBeenLastCalledWith(
      expect.objectContaining({
        cameraType: 'front',
        maxWidth: 1600,
        maxHeight: 1600,
        mediaType: 'photo',
      }),
    );
  });

  it('does not open the camera on Android while its permission is refused', async () => {
    // The permission is asked for at runtime on Android, so the platform is switched for this
    // test.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    // Calls recorded by earlier tests would make the `not.toHaveBeenCalled` check fail.
    launchCamera.mockClear();
    expect(await createNativeImagePicker().launchCamera(request)).toEqual({
      errorMessage: CAMERA_REFUSED,
    });
    expect(launchCamera).not.toHaveBeenCalled();
  });

  it('answers with an error text, never a crash, when the build lacks the module', async () => {
    const picker = createNativeImagePicker(() => null);
    // The promise resolves; a caller that only catches rejections would miss this failure and must
    // look at `errorMessage`.
    expect((await picker.launchCamera(request)).errorMessage).toMatch(/no camera module/);
    expect((await picker.launchLibrary(request)).errorMessage).toMatch(/no photo library module/);
  });
});

describe('the image resizer on @bam.tech/react-native-image-resizer', () => {
  const box = {maxWidth: 1600, maxHeight: 1600, format: 'JPEG', quality: 80, rotation: 0} as const;

  it('gives the new file and its size', async () => {
    expect(await createNativeImageResizer().resize('file:///cache/p.jpg', box)).toEqual({
      uri: 'file:///cache/resized.jpg',
      width: 1600,
      height: 1600,
    });
  });

  // Each row builds its resizer inside the test. With the null loader the file does not matter, as
  // there is no module to open it.
  it.each([
    [
      'a file that is no picture',
      () => createNativeImageResizer(),
      'The chosen file is not a picture.',
    ],
    [
      'a build without the module',
      () => createNativeImageResizer(() => null),
      'This build has no image resizer module.',
    ],
  ])('fails on %s', async (_case, make, text) => {
    await expect(make().resize('file:///cache/notes.txt', box)).rejects.toThrow(text);
  });
});

describe('the video compressor on react-native-compressor', () => {
  const options = {quality: 'low', startTime: 0, endTime: 30000} as const;
  // The flag chooses between a loader that gives the mock and one that gives null; camera and
  // player are left out in both cases.
  const video = (compressor: boolean) =>
    createNativeVideo(async () => null, {
      camera: () => null,
      player: () => null,
      compressor: compressor ? () => Video : () => null,
    });

  it('answers the compressed copy, made within the size of the quality asked for', async () => {
    // The quality `low` becomes a `maxSize` of 640 with the `manual` method, so a change to the
    // quality table shows up here.
    expect(await video(true).compress('/cache/clip.mp4', options)).toBe('/cache/clip-small.mp4');
    expect(Video.compress).toHaveBeenLastCalledWith('/cache/clip.mp4', {
      compressionMethod: 'manual',
      maxSize: 640,
    });
  });

  it('fails with the module’s reason', async () => {
    // The module rejects with a bare string, but `rejects.toThrow` needs an error with a message,
    // so the adapter must wrap the text.
    Video.compress.mockRejectedValueOnce('The file is not a video');
    await expect(video(true).compress('/cache/clip.mp4', options)).rejects.toThrow(
      'The file is not a video',
    );
  });

  // A missing compressor does not block sending a video: the same URI comes back, only without the
  // smaller size.
  it('passes the clip on as it is when the build lacks the compressor', async () => {
    expect(await video(false).compress('file:///cache/clip.mp4', options)).toBe(
      'file:///cache/clip.mp4',
    );
  });
});
