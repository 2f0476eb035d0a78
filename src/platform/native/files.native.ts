import type BlobUtilModule from 'react-native-blob-util';
import {MissingFileError, isStoredFileURI, type FileStore} from '../files';
import type {RandomSource} from '../random';
import {
  defaultExport,
  fileURI,
  filePath,
  optionalModule,
  type ModuleLoader,
} from './optionalModule';

type BlobUtil = typeof BlobUtilModule;

const loadBlobUtil = optionalModule<BlobUtil>(
  'react-native-blob-util',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => defaultExport(require('react-native-blob-util')),
);

/** The file store, plus new file paths in its folder for the recorders to write into. */
export interface NativeFileStore extends FileStore {
  /** A new path in the store's folder, or null when this build keeps no files of its own. */
  newFilePath(extension: string): Promise<string | null>;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new Error('The file could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The phone's durable file store: the app's documents folder through
 * react-native-blob-util (the cache folder may be emptied by the system while
 * a file waits for its upload). The files of the camera, picker and recorder
 * modules are `file://` or `content://` URIs of the device and are read,
 * shown and uploaded from where they are. Without the module nothing can be
 * kept by the app itself: `save` refuses plainly and `remove` leaves the file
 * to the system.
 */
export function createNativeFileStore(
  random: RandomSource,
  load: ModuleLoader<BlobUtil> = loadBlobUtil,
): NativeFileStore {
  let folder: Promise<string> | undefined;

  async function mediaFolder(blobUtil: BlobUtil): Promise<string> {
    folder ??= (async () => {
      const path = `${blobUtil.fs.dirs.DocumentDir}/media`;
      if (!(await blobUtil.fs.isDir(path))) {
        await blobUtil.fs.mkdir(path);
      }
      return path;
    })();
    folder.catch(() => {
      folder = undefined;
    });
    return folder;
  }

  async function newFilePath(extension: string): Promise<string | null> {
    const blobUtil = load();
    if (!blobUtil) {
      return null;
    }
    return `${await mediaFolder(blobUtil)}/${random.uuid()}.${extension}`;
  }

  return {
    newFilePath,
    async save(blob, mimeType) {
      const blobUtil = load();
      if (!blobUtil) {
        throw new Error('This build keeps no files of its own: it has no file-system module.');
      }
      const path = (await newFilePath(EXTENSIONS[mimeType] ?? 'bin')) as string;
      await blobUtil.fs.writeFile(path, await base64Of(blob), 'base64');
      return fileURI(path);
    },
    async read(uri) {
      const path = filePath(uri);
      const blobUtil = load();
      if (
        isStoredFileURI(uri) ||
        (path !== null && blobUtil && !(await blobUtil.fs.exists(path)))
      ) {
        throw new MissingFileError(uri);
      }
      try {
        return await (await fetch(fileURI(uri))).blob();
      } catch {
        throw new MissingFileError(uri);
      }
    },
    async remove(uri) {
      const path = filePath(uri);
      const blobUtil = load();
      if (path === null || !blobUtil) {
        return;
      }
      if (await blobUtil.fs.exists(path)) {
        await blobUtil.fs.unlink(path);
      }
    },
    async displayURL(uri) {
      return uri;
    },
  };
}
