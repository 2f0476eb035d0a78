import {MissingFileError, isStoredFileURI, newStoredFileURI, type FileStore} from '../files';

/**
 * A Blob of bytes. The double runs under node and in browsers, whose Blob
 * takes bytes; React Native's typing of Blob knows only texts and blobs.
 */
type BytesBlobConstructor = new (parts: Uint8Array[], options: {type: string}) => Blob;

export function bytesBlob(bytes: Uint8Array, type: string): Blob {
  return new (Blob as unknown as BytesBlobConstructor)([bytes], {type});
}

/** A Blob of a text's UTF-8 bytes. */
export function textBlob(text: string, type: string): Blob {
  return bytesBlob(new TextEncoder().encode(text), type);
}

interface HeldFile {
  bytes: Uint8Array;
  type: string;
}

/**
 * Files held in memory under the store's own URIs. A test puts bytes or a
 * text in and reads what is held; an upload through the web encoder then
 * sends exactly these bytes.
 */
export class TestFileStore implements FileStore {
  readonly files = new Map<string, HeldFile>();
  private count = 0;

  /** Keeps the bytes (a text as its UTF-8 bytes) and gives their URI at once. */
  put(content: Uint8Array | string, mimeType: string): string {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    this.count += 1;
    const uri = newStoredFileURI(`test-${this.count}`);
    this.files.set(uri, {bytes: new Uint8Array(bytes), type: mimeType});
    return uri;
  }

  async save(blob: Blob, mimeType: string): Promise<string> {
    return this.put(new Uint8Array(await blob.arrayBuffer()), mimeType);
  }

  async read(uri: string): Promise<Blob> {
    const held = isStoredFileURI(uri) ? this.files.get(uri) : undefined;
    if (!held) {
      throw new MissingFileError(uri);
    }
    return bytesBlob(held.bytes, held.type);
  }

  async remove(uri: string): Promise<void> {
    this.files.delete(uri);
  }

  async displayURL(uri: string): Promise<string> {
    return isStoredFileURI(uri) ? `test-display:${uri}` : uri;
  }
}
