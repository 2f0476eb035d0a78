import {isStoredFileURI, type FileStore} from '../files';
import type {MultipartEncoder} from '../shared/fetchTransport';

/**
 * The browser's file part: a file of the app's own store is read from it;
 * any other address (a `blob:` address of the page, a web address) is
 * fetched. A file that cannot be read fails here, before any request goes
 * out, with its own error: never the connectivity error, so no queue keeps
 * an upload that can no longer succeed. Plain web APIs only, so it runs in
 * node too.
 */
export function createWebMultipartEncoder(files: FileStore): MultipartEncoder {
  return async body => {
    const blob = isStoredFileURI(body.uri)
      ? await files.read(body.uri)
      : await (await fetch(body.uri)).blob();
    const form = new FormData();
    form.append(body.field, new Blob([blob], {type: body.mimeType}), body.fileName);
    return form;
  };
}
