import {ConnectivityError} from '../connectivityError';
import type {
  HttpRequest,
  HttpResponse,
  HttpSendOptions,
  HttpTransport,
  MultipartFileBody,
} from '../http';

/** Turns a file part into a form body; phones and browsers read local files differently. */
export type MultipartEncoder = (body: MultipartFileBody) => Promise<FormData>;

const TIMED_OUT = 'Network request timed out';

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as {message: unknown}).message);
  }
  return String(error);
}

/**
 * Whether a failure while the body was read means that the body never arrived
 * whole: fetch reports a connection that broke mid-body as a TypeError (the
 * Fetch standard's network error), and the time-out as an abort. The name is
 * compared, not the class, because the error may come from another realm
 * (Node's fetch under jest). Any other failure (a phone that cannot read the
 * body it holds) is the body's own.
 */
function isCutBody(error: unknown, signal: AbortSignal): boolean {
  return (
    signal.aborted ||
    (typeof error === 'object' &&
      error !== null &&
      (error as {name?: unknown}).name === 'TypeError')
  );
}

/**
 * HTTP over fetch. No answer, a body cut off and the time-out all become a
 * ConnectivityError, so callers treat them as the lost connection they are.
 */
export function createFetchTransport(encodeMultipart: MultipartEncoder): HttpTransport {
  return {
    async send(request: HttpRequest, options: HttpSendOptions = {}): Promise<HttpResponse> {
      let body: string | FormData | undefined;
      if (typeof request.body === 'string') {
        body = request.body;
      } else if (request.body) {
        body = await encodeMultipart(request.body);
      }
      const controller = new AbortController();
      const timer =
        options.timeoutMs === undefined
          ? undefined
          : setTimeout(() => controller.abort(), options.timeoutMs);
      try {
        let response: Response;
        try {
          response = await fetch(request.url, {
            method: request.method,
            headers: request.headers,
            body,
            signal: controller.signal,
          });
        } catch (error) {
          throw new ConnectivityError(controller.signal.aborted ? TIMED_OUT : messageOf(error));
        }
        let text: string;
        try {
          text = await response.text();
        } catch (error) {
          if (isCutBody(error, controller.signal)) {
            throw new ConnectivityError(controller.signal.aborted ? TIMED_OUT : messageOf(error));
          }
          throw error;
        }
        return {status: response.status, text};
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
