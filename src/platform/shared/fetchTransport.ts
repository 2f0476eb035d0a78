import {ConnectivityError} from '../connectivityError';
import type {HttpRequest, HttpResponse, HttpTransport, MultipartFileBody} from '../http';

/** Turns a file part into a form body; phones and browsers read local files differently. */
export type MultipartEncoder = (body: MultipartFileBody) => Promise<FormData>;

/** HTTP over fetch. Any failure to get an answer becomes a ConnectivityError. */
export function createFetchTransport(encodeMultipart: MultipartEncoder): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      let body: string | FormData | undefined;
      if (typeof request.body === 'string') {
        body = request.body;
      } else if (request.body) {
        body = await encodeMultipart(request.body);
      }
      let response: Response;
      try {
        response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body,
        });
      } catch (error) {
        throw new ConnectivityError(error instanceof Error ? error.message : String(error));
      }
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        // The connection broke while the body was arriving.
        throw new ConnectivityError(error instanceof Error ? error.message : String(error));
      }
      return {status: response.status, text};
    },
  };
}
