/*
 * Tests pickImage against device doubles on a fake clock, from opening the camera or library to
 * the URI or rejection that comes out. All cases but the first run the pick through settle, which
 * moves the clock past the camera delay and turns either ending into a plain object, then read
 * what the picker and resizer doubles recorded. The doubles are rebuilt before each test, so
 * scripted replies and recorded calls do not carry over.
 */
import {createTestServices, type TestServices} from '../../platform/doubles';
import {CAMERA_DELAY, isPickCancelled, pickImage} from './pickImage';

let services: TestServices;

beforeEach(() => {
  jest.useFakeTimers();
  services = createTestServices();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs the pick with the camera's delay passed, and gives how it settled. */
async function settle(pick: Promise<string>): Promise<{uri?: string; reason?: unknown}> {
  // Both handlers are attached before the clock moves, so a pick that rejects during the advance
  // is already handled and settle itself resolves either way.
  const outcome = pick.then(
    uri => ({uri}),
    (reason: unknown) => ({reason}),
  );
  await jest.advanceTimersByTimeAsync(CAMERA_DELAY);
  return outcome;
}

describe('pickImage', () => {
  it('opens the camera 200 ms after the call and the library at once', async () => {
    const {imagePicker} = services;
    const camera = pickImage(services).catch(() => undefined);
    // 199 ms is one short of CAMERA_DELAY; the next single millisecond reaches 200 and opens the
    // camera.
    await jest.advanceTimersByTimeAsync(199);
    expect(imagePicker.openings).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(imagePicker.openings.map(opening => opening.source)).toEqual(['camera']);
    await camera;

    const library = pickImage(services, {library: true});
    // The clock stands still here, so an opening recorded now cannot have come from a timer.
    await Promise.resolve();
    expect(imagePicker.openings.map(opening => opening.source)).toEqual(['camera', 'library']);
    await library;
  });

  it('asks for the back camera by default, the front one for a selfie, with the default texts', async () => {
    await settle(pickImage(services));
    await settle(pickImage(services, {frontCamera: true, title: 'Selfie'}));
    const [first, second] = services.imagePicker.openings.map(opening => opening.request);
    expect(first).toEqual({
      title: 'Add Photo',
      cancelButtonTitle: 'Cancel',
      takePhotoButtonTitle: 'Take Photo',
      chooseFromLibraryButtonTitle: 'Choose Existing',
      cameraType: 'back',
      mediaType: 'photo',
      maxWidth: 1024,
      maxHeight: 1024,
    });
    expect(second).toMatchObject({cameraType: 'front', title: 'Selfie'});
  });

  it('resizes into a new JPEG that fits 1024 by 1024 at quality 50, rotation 0', async () => {
    const {uri} = await settle(pickImage(services));
    const [resize] = services.imageResizer.requests;
    expect(resize.request).toEqual({
      maxWidth: 1024,
      maxHeight: 1024,
      format: 'JPEG',
      quality: 50,
      rotation: 0,
    });
    expect(uri).toBeDefined();
    expect(uri).not.toBe(resize.uri);
    const stored = await services.files.read(uri ?? '');
    expect(stored.type).toBe('image/jpeg');
  });

  it('hands back the picked file itself without resizing', async () => {
    const {uri} = await settle(pickImage(services, {resize: false}));
    expect(services.imageResizer.requests).toHaveLength(0);
    // With resize off the size limits are left out of the picker's request as well, not just the
    // resizer step.
    expect(services.imagePicker.openings[0].request.maxWidth).toBeUndefined();
    expect(uri).toMatch(/^local-file:/);
  });

  it.each([
    ['a cancel', () => services.imagePicker.cancelNext(), {didCancel: true}],
    ['an error', () => services.imagePicker.failNext('Camera in use'), 'Camera in use'],
    [
      'a reply without a picture',
      () => services.imagePicker.answer({assets: []}),
      {didCancel: true},
    ],
    ['an empty reply', () => services.imagePicker.answer({}), {didCancel: true}],
  ])('rejects on %s and resizes nothing', async (_case, script, expected) => {
    // The rows hold functions because the table is built before beforeEach has set services;
    // calling one here reaches the current doubles.
    script();
    const {uri, reason} = await settle(pickImage(services));
    expect(uri).toBeUndefined();
    expect(reason).toEqual(expected);
    // The cancel rows expect an object and must be recognised as cancelled; the error row expects
    // the string 'Camera in use', for which typeof gives 'string', so the check must be false.
    expect(isPickCancelled(reason)).toBe(typeof expected === 'object');
    expect(services.imageResizer.requests).toHaveLength(0);
  });

  it('rejects with the resizer error and never hands back the unresized picture', async () => {
    const failure = new Error('The chosen file is not a picture.');
    services.imageResizer.failNext(failure);
    const {uri, reason} = await settle(pickImage(services));
    expect(uri).toBeUndefined();
    expect(reason).toBe(failure);
  });
});
