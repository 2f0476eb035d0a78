import {openDB, type DBSchema, type IDBPDatabase} from 'idb';
import {MissingFileError, isStoredFileURI, newStoredFileURI, type FileStore} from '../files';
import type {RandomSource} from '../random';

/** One kept file: its bytes and the content type they were saved with. */
interface StoredFile {
  bytes: ArrayBuffer;
  type: string;
}

interface FilesSchema extends DBSchema {
  files: {key: string; value: StoredFile};
}

export const FILES_DATABASE = 'varnel-files';
const FILES = 'files';

/**
 * The browser's durable file store: IndexedDB, the one browser storage that
 * keeps binary data across reloads (localStorage holds text only). Bytes are
 * kept as an ArrayBuffer with their type, which every engine stores as it is.
 * Display addresses are object URLs, one per file while the page lives,
 * released when the file is removed.
 */
export function createWebFileStore(random: RandomSource): FileStore {
  let opened: Promise<IDBPDatabase<FilesSchema>> | undefined;
  const shown = new Map<string, string>();

  function database(): Promise<IDBPDatabase<FilesSchema>> {
    if (!opened) {
      opened = openDB<FilesSchema>(FILES_DATABASE, 1, {
        upgrade(db) {
          db.createObjectStore(FILES);
        },
      });
      // A failed open (storage refused) is tried again at the next call.
      opened.catch(() => {
        opened = undefined;
      });
    }
    return opened;
  }

  async function read(uri: string): Promise<Blob> {
    const stored = isStoredFileURI(uri) ? await (await database()).get(FILES, uri) : undefined;
    if (!stored) {
      throw new MissingFileError(uri);
    }
    return new Blob([stored.bytes], {type: stored.type});
  }

  return {
    async save(blob, mimeType) {
      const bytes = await blob.arrayBuffer();
      const uri = newStoredFileURI(random.uuid());
      await (await database()).put(FILES, {bytes, type: mimeType}, uri);
      return uri;
    },
    read,
    async remove(uri) {
      const url = shown.get(uri);
      if (url !== undefined) {
        URL.revokeObjectURL(url);
        shown.delete(uri);
      }
      if (isStoredFileURI(uri)) {
        await (await database()).delete(FILES, uri);
      }
    },
    async displayURL(uri) {
      // Addresses of the web or of the page are shown as they are.
      if (!isStoredFileURI(uri)) {
        return uri;
      }
      const known = shown.get(uri);
      if (known !== undefined) {
        return known;
      }
      const url = URL.createObjectURL(await read(uri));
      shown.set(uri, url);
      return url;
    },
  };
}
