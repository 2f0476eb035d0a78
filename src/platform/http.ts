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

export interface HttpResponse {
  status: number;
  text: string;
}

/**
 * Sends one request and resolves with whatever the server answered, whatever
 * its status. A request that gets no answer rejects with a ConnectivityError.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
