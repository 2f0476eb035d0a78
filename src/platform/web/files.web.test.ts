/*
 * Runs the browser file store and the multipart encoder in node, with an in-process IndexedDB
 * installed by the first import. Stores made here share one database, so a second store stands for
 * the page after a reload. Files go in through save, come back through read, displayURL or the
 * encoder, and after remove must fail with MissingFileError.
 */
import 'fake-indexeddb/auto';
import {isConnectivityError} from '../connectivityError';
import {bytesBlob} from '../doubles/testFileStore';
import {TestRandom} from '../doubles/testRandom';
import {MissingFileError, type FileStore} from '../files';
import type {RandomSource} from '../random';
import type {MultipartEncoder} from '../shared/fetchTransport';

// Loaded by path: the browser's device layer is not part of the native build.
const {createWebFileStore} = jest.requireActual<{
  createWebFileStore(random: RandomSource): FileStore;
}>('./files.web');
const {createWebMultipartEncoder} = jest.requireActual<{
  createWebMultipartEncoder(files: FileStore): MultipartEncoder;
}>('./multipart.web');

// Puts the real URL functions back even when an assertion fails midway.
afterEach(() => jest.restoreAllMocks());

const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0xff, 0xd9]);

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

describe('the web file store', () => {
  it('keeps bytes and type under its own URI across a reopen of the database', async () => {
    // The blob's own type differs from the one passed to save; the passed one must be kept.
    const uri = await createWebFileStore(new TestRandom(1)).save(
      bytesBlob(bytes, 'application/octet-stream'),
      'image/jpeg',
    );
    expect(uri).toMatch(/^local-file:[0-9a-f-]{36}$/);

    // A new store opens the same database, as the page does after a reload.
    const reopened = createWebFileStore(new TestRandom(2));
    const blob = await reopened.read(uri);
    expect(blob.type).toBe('image/jpeg');
    expect(await bytesOf(blob)).toEqual(bytes);

    await reopened.remove(uri);
    await expect(createWebFileStore(new TestRandom(3)).read(uri)).rejects.toBeInstanceOf(
      MissingFileError,
    );
    // Removing again is no failure.
    await expect(reopened.remove(uri)).resolves.toBeUndefined();
  });

  it('gives a display address per file while it is kept, and leaves other addresses as they are', async () => {
    const created: string[] = [];
    const revoked: string[] = [];
    // The number is taken before the push, so the first address is blob:test/0 and a second
    // creation would show as blob:test/1.
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      created.push(`blob:test/${created.length}`);
      return created[created.length - 1];
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(url => void revoked.push(url));
    const files = createWebFileStore(new TestRandom(4));
    const uri = await files.save(bytesBlob(bytes, ''), 'image/jpeg');

    const url = await files.displayURL(uri);
    // The second call must reuse the first object URL; a new one per call would leave addresses
    // that remove never revokes.
    expect(await files.displayURL(uri)).toBe(url);
    expect(created).toEqual([url]);
    expect(await files.displayURL('https://example.test/a.jpg')).toBe('https://example.test/a.jpg');
    await files.remove(uri);
    expect(revoked).toEqual([url]);
    await expect(files.displayURL(uri)).rejects.toBeInstanceOf(MissingFileError);
  });

  it('encodes a kept file as the one part of an upload; a missing one fails as no connectivity error', async () => {
    const files = createWebFileStore(new TestRandom(5));
    const uri = await files.save(bytesBlob(bytes, ''), 'video/mp4');
    const encode = createWebMultipartEncoder(files);
    const part = {
      kind: 'multipart',
      field: 'file',
      fileName: 'file.jpg',
      mimeType: 'image/jpeg',
    } as const;

    // The file was saved as video/mp4, yet the part must carry image/jpeg: the encoder wraps the
    // bytes again with the type of the request.
    const form = await encode({...part, uri});
    const file = (form as unknown as {get(name: string): unknown}).get('file') as File;
    expect([file.name, file.type]).toEqual(['file.jpg', 'image/jpeg']);
    expect(await bytesOf(file)).toEqual(bytes);

    await files.remove(uri);
    // Turning the rejection into a value lets both checks look at the same error. Were encode to
    // succeed, the form would land here and fail the first check.
    const failure = await encode({...part, uri}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MissingFileError);
    expect(isConnectivityError(failure)).toBe(false);
  });
});
