import type {MultipartEncoder} from '../shared/fetchTransport';

/** In a browser a local file is a blob: or data: address; read it into a Blob. */
export const encodeWebMultipart: MultipartEncoder = async body => {
  const blob = await (await fetch(body.uri)).blob();
  const form = new FormData();
  form.append(body.field, new Blob([blob], {type: body.mimeType}), body.fileName);
  return form;
};
