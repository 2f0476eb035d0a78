/**
 * The app's own file store: photos, voice memos and videos that must outlive
 * a restart while they wait for their upload. The persisted state holds only
 * the URIs it gives out, never the bytes and never a `blob:` or `data:` address.
 */
export interface FileStore {
  /** Keeps the bytes and gives the URI they are found by from now on. */
  save(blob: Blob, mimeType: string): Promise<string>;
  /** The file's bytes with their type; fails with a MissingFileError when the file is gone. */
  read(uri: string): Promise<Blob>;
  /** Deletes the file; a file that is already gone is no failure. */
  remove(uri: string): Promise<void>;
  /**
   * An address that an image or audio element can load the file from, made
   * when needed and valid only while the app runs: never store it.
   */
  displayURL(uri: string): Promise<string>;
}

/** The scheme of the files this store keeps itself (on the web: in IndexedDB). */
export const STORED_FILE_SCHEME = 'local-file:';

/** Whether the URI names a file of this store rather than a file of the device or the web. */
export function isStoredFileURI(uri: string): boolean {
  return uri.startsWith(STORED_FILE_SCHEME);
}

/** A new URI of the store's own scheme. */
export function newStoredFileURI(uuid: string): string {
  return STORED_FILE_SCHEME + uuid;
}

/**
 * A file that is no longer there (removed, or the browser's storage was
 * cleared). It is a failure of the file, not of the network: an upload of it
 * can never succeed, so nobody should keep it for a retry.
 */
export class MissingFileError extends Error {
  constructor(uri: string) {
    super(`The file ${uri} is no longer on this device.`);
    this.name = 'MissingFileError';
  }
}
