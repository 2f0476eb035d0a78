/*
 * Runs the file store against an in-memory `disk` that maps paths to base64 text, shared with the
 * mock of the file module. Saving goes from a blob through `FileReader` to base64 and onto the
 * disk, and the tests look there for the result. Reading, removing and a build without the module
 * are checked for how they fail or quietly succeed.
 */
import {disk} from '../../../jest/mocks/react-native-blob-util';
import {TestRandom} from '../doubles';
import {MissingFileError} from '../files';
import {createNativeFileStore} from './files.native';

/** React Native's FileReader, which jest's environment lacks, as far as the store uses it. */
class DataURLReader {
  result: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    blob.arrayBuffer().then(
      bytes => {
        // The result must be set before `onload` is called, because the store reads it in that
        // handler. For `hi` it is `data:image/jpeg;base64,aGk=`, of which the store keeps `aGk=`.
        this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
        this.onload?.();
      },
      () => this.onerror?.(),
    );
  }
}

describe('the phone’s file store on react-native-blob-util', () => {
  beforeAll(() => {
    (globalThis as {FileReader?: unknown}).FileReader = DataURLReader;
  });
  afterAll(() => {
    delete (globalThis as {FileReader?: unknown}).FileReader;
  });
  // Files left by one test would otherwise exist for the next.
  beforeEach(() => disk.clear());

  it('keeps bytes in the documents folder under a file URI of their type', async () => {
    const store = createNativeFileStore(new TestRandom());
    const uri = await store.save(
      new Blob(['hi'], {type: 'image/jpeg', lastModified: 0}),
      'image/jpeg',
    );
    expect(uri).toMatch(/^file:\/\/\/docs\/media\/[0-9a-f-]+\.jpg$/);
    // The disk is keyed by plain path, so the scheme is cut off the URI first.
    expect(disk.get(uri.slice('file://'.length))).toBe(Buffer.from('hi').toString('base64'));
    expect(await store.newFilePath('m4a')).toMatch(/^\/docs\/media\/.+\.m4a$/);
  });

  it('reports a file that disappeared as missing, and removing it again is no failure', async () => {
    const store = createNativeFileStore(new TestRandom());
    await expect(store.read('file:///docs/media/gone.jpg')).rejects.toBeInstanceOf(
      MissingFileError,
    );
    // This fails as missing too, so callers have one error type to handle.
    await expect(store.read('local-file:abc')).rejects.toBeInstanceOf(MissingFileError);
    disk.set('/docs/media/old.jpg', '');
    await store.remove('file:///docs/media/old.jpg');
    expect(disk.has('/docs/media/old.jpg')).toBe(false);
    // The store asks whether the file exists before unlinking, so a repeated removal does nothing.
    await expect(store.remove('file:///docs/media/old.jpg')).resolves.toBeUndefined();
  });

  it('refuses to keep bytes plainly when the build lacks the module', async () => {
    const store = createNativeFileStore(new TestRandom(), () => null);
    await expect(store.save(new Blob(['x']), 'image/jpeg')).rejects.toThrow(
      /no file-system module/,
    );
    // Null lets the recorder fall back to a path of its own choosing, so only `save` has to
    // refuse.
    expect(await store.newFilePath('m4a')).toBeNull();
    await expect(store.remove('file:///docs/media/a.jpg')).resolves.toBeUndefined();
  });
});
