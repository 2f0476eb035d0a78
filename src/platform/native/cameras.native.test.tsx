/*
 * Renders the QR scanner's preview and the video camera on a mock of the camera module and checks
 * what their callers get. `cameraScript` is the shared link: a test sets permission and device on
 * it before rendering, then uses the callbacks and the recorder that the rendered component left
 * there to play the camera's part. Recording runs through the component's ref, and its promise
 * settles when the test finishes or fails the mock recorder.
 */
import {act, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {cameraScript} from '../../../jest/mocks/react-native-vision-camera';
import type {VideoCameraHandle} from '../video';
import {createNativeQrScanner} from './qrScanner.native';
import {CAMERA_NOT_OPEN, createNativeVideo} from './video.native';
import {loadVisionCamera} from './visionCamera';

describe('the QR camera on react-native-vision-camera', () => {
  // The refusal tests switch these flags off, so both are put back before each test.
  beforeEach(() => {
    cameraScript.permission = true;
    cameraScript.device = true;
  });

  it('hands on the first code with a text once, ignoring frames without one, then stops', () => {
    const {Preview} = createNativeQrScanner();
    const onRead = jest.fn();
    render(<Preview onRead={onRead} />);
    act(() => cameraScript.onObjectsScanned?.([]));
    // One scan may hold several objects; here neither the face nor the QR code carries a value, so
    // nothing may be handed on.
    act(() => cameraScript.onObjectsScanned?.([{type: 'face'}, {type: 'qr'}]));
    expect(onRead).not.toHaveBeenCalled();
    act(() => cameraScript.onObjectsScanned?.([{type: 'qr', value: 'Reception 3111'}]));
    // A code stays in view for many frames, so a later read, even of another text, must not call
    // `onRead` again.
    act(() => cameraScript.onObjectsScanned?.([{type: 'qr', value: 'Other'}]));
    expect(onRead.mock.calls).toEqual([['Reception 3111']]);
    expect(screen.getByTestId('vision-camera').props.accessibilityState).toEqual({disabled: true});
  });

  it.each([
    ['the permission is refused', () => (cameraScript.permission = false)],
    ['the phone has no back camera', () => (cameraScript.device = false)],
  ])('stays dark when %s', (_case, arrange) => {
    // The flags have to be set before the render, which is when the component asks for them.
    arrange();
    const {Preview} = createNativeQrScanner();
    render(<Preview onRead={jest.fn()} />);
    expect(screen.queryByTestId('vision-camera')).toBeNull();
  });

  it('stays dark without the module', () => {
    const {Preview} = createNativeQrScanner(() => null);
    render(<Preview onRead={jest.fn()} />);
    expect(screen.queryByTestId('vision-camera')).toBeNull();
  });
});

describe('the video camera on react-native-vision-camera', () => {
  beforeEach(() => {
    cameraScript.permission = true;
    cameraScript.device = true;
  });
  // The player and compressor loaders answer null, so these tests depend on the camera module
  // alone.
  const video = (camera = loadVisionCamera) =>
    createNativeVideo(async () => '/docs/media/clip.mp4', {
      camera,
      player: () => null,
      compressor: () => null,
    });

  it('reports itself ready and records into the file store’s folder', async () => {
    const {Camera} = video();
    const ref = createRef<VideoCameraHandle>();
    const onReady = jest.fn();
    render(<Camera ref={ref} onReady={onReady} />);
    expect(onReady).toHaveBeenCalled();
    let recorded: Promise<{uri: string}> | undefined;
    // The braces matter: the callback returns nothing, so `act` does not wait for the recording,
    // which ends only at `finish` below. Awaiting `act` still lets the pending steps run, so that
    // the recorder exists when its settings are checked.
    await act(async () => {
      recorded = ref.current?.record();
    });
    expect(cameraScript.recorder?.settings).toEqual({filePath: '/docs/media/clip.mp4'});
    ref.current?.stopRecording();
    expect(cameraScript.recorder?.stopRecording).toHaveBeenCalled();
    cameraScript.recorder?.finish('/docs/media/clip.mp4');
    await expect(recorded).resolves.toEqual({uri: 'file:///docs/media/clip.mp4'});
  });

  it('fails a recording with the module’s reason', async () => {
    const {Camera} = video();
    const ref = createRef<VideoCameraHandle>();
    render(<Camera ref={ref} />);
    let recorded: Promise<{uri: string}> | undefined;
    await act(async () => {
      recorded = ref.current?.record();
    });
    cameraScript.recorder?.fail(new Error('No space left on device'));
    await expect(recorded).rejects.toThrow('No space left on device');
  });

  it('refuses to record while the camera is not open', async () => {
    cameraScript.permission = false;
    const {Camera} = video();
    const ref = createRef<VideoCameraHandle>();
    const onReady = jest.fn();
    render(<Camera ref={ref} onReady={onReady} />);
    expect(onReady).not.toHaveBeenCalled();
    // The handle is there even while the camera is dark; with an empty ref this would be
    // undefined, and `rejects` would fail for want of a promise.
    await expect(ref.current?.record()).rejects.toThrow(CAMERA_NOT_OPEN);
  });
});
