export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A multipart body with a single file part, read from a local file address. */
export interface MultipartFileBody {
  kind: 'multipart';
  field: string;
  fileName: string;
  mimeType: string;
  uri: string;
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string | MultipartFileBody;
}

/** How the transport handles one exchange; none of it reaches the server. */
export interface HttpSendOptions {
  /**
   * Milliseconds the whole exchange (reply and its body) may take; after them
   * the request is given up as unanswered. Absent: as long as the platform lets it.
   */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/**
 * Sends one request and resolves with whatever the server answered, whatever
 * its status. A request that gets no whole answer (no connection, a connection
 * broken before the body ended, the time-out passed) rejects with a
 * ConnectivityError; a body that arrived but cannot be read rejects with the
 * platform's own failure.
 */
export interface HttpTransport {
  send(request: HttpRequest, options?: HttpSendOptions): Promise<HttpResponse>;
}
