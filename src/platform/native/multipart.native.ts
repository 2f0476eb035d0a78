import type {MultipartEncoder} from '../shared/fetchTransport';

/** React Native's FormData reads a local file itself from its address. */
export const encodeNativeMultipart: MultipartEncoder = async body => {
  const form = new FormData();
  // React Native's FormData accepts a {uri, name, type} file record; the DOM typing does not know it.
  form.append(body.field, {
    uri: body.uri,
    name: body.fileName,
    type: body.mimeType,
  } as unknown as Blob);
  return form;
};
