import {MissingFileError, isStoredFileURI, type FileStore} from '../files';

/**
 * The phone's side of the file store, a small layer of our own while the app
 * ships no file-system module. On a phone the camera, recorder and picker
 * modules write their files to the device's storage themselves and hand over
 * `file://` or `content://` URIs, which are the durable files: they are read
 * through fetch (React Native resolves both schemes), shown and uploaded from
 * where they are. Keeping bytes that exist only in memory, and deleting
 * files, need a file-system module: until one is installed `save` refuses
 * plainly and `remove` leaves the file to the system's cache cleaning.
 */
export function createNativeFileStore(): FileStore {
  return {
    async save() {
      throw new Error('This build keeps no files of its own: it has no file-system module.');
    },
    async read(uri) {
      if (isStoredFileURI(uri)) {
        throw new MissingFileError(uri);
      }
      try {
        return await (await fetch(uri)).blob();
      } catch {
        throw new MissingFileError(uri);
      }
    },
    async remove() {
      // Nothing to do without a file-system module (see above).
    },
    async displayURL(uri) {
      return uri;
    },
  };
}
