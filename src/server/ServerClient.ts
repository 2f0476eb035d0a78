import type {HttpMethod, HttpTransport} from '../platform';
import {toJSONWithDates} from './jsonDates';
import {buildQueryString, type Query} from './queryString';
import {ServerError} from './ServerError';

/** A successful call: the envelope's payload and warnings, absent when the envelope lacks them. */
export interface ServerResponse<P = unknown> {
  payload?: P;
  warnings?: string[];
}

/**
 * Milliseconds a call may take, reply body included, before it fails as the
 * connectivity error (so queued items stay queued and the user can try again).
 */
export interface RequestTimeouts {
  /** `get`, `post`, `put` and `delete`. */
  readonly json: number;
  /** `postFile`: a photo or a video on a slow link. */
  readonly upload: number;
}

const JSON_HEADERS = Object.freeze({'Content-Type': 'application/json'});

/** Reads one reply body: non-JSON is a plain error, a listed error a ServerError. */
export function parseReply<P>(text: string): ServerResponse<P> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(text);
  }
  if (value === null) {
    // The JSON value null is no envelope.
    throw new Error(text);
  }
  if (typeof value !== 'object') {
    // A bare number or text has no members: no payload, no warnings.
    return {};
  }
  const envelope = value as {payload?: P; warnings?: string[]; errors?: unknown};
  if (Array.isArray(envelope.errors) && envelope.errors.length > 0) {
    throw new ServerError(JSON.stringify(envelope.errors));
  }
  const response: ServerResponse<P> = {};
  if ('payload' in envelope) {
    response.payload = envelope.payload;
  }
  if ('warnings' in envelope) {
    response.warnings = envelope.warnings;
  }
  return response;
}

/**
 * The one way to the server's JSON interface. It holds no state of its own:
 * the base URL is read at every call, so a changed address applies at once.
 */
export class ServerClient {
  constructor(
    private readonly transport: HttpTransport,
    private readonly baseURL: () => string,
    private readonly timeouts: RequestTimeouts,
  ) {}

  private address(path: string, query?: Query): string {
    return this.baseURL() + path + buildQueryString(query);
  }

  private async send<P>(
    method: HttpMethod,
    path: string,
    query: Query | undefined,
    body?: {payload?: unknown},
  ): Promise<ServerResponse<P>> {
    const reply = await this.transport.send(
      {
        method,
        url: this.address(path, query),
        headers: {...JSON_HEADERS},
        ...(body ? {body: toJSONWithDates(body)} : {}),
      },
      {timeoutMs: this.timeouts.json},
    );
    return parseReply<P>(reply.text);
  }

  get<P = unknown>(path: string, query?: Query): Promise<ServerResponse<P>> {
    return this.send<P>('GET', path, query);
  }

  post<P = unknown>(path: string, payload?: unknown, query?: Query): Promise<ServerResponse<P>> {
    return this.send<P>('POST', path, query, payload === undefined ? {} : {payload});
  }

  put<P = unknown>(path: string, payload?: unknown, query?: Query): Promise<ServerResponse<P>> {
    return this.send<P>('PUT', path, query, payload === undefined ? {} : {payload});
  }

  delete<P = unknown>(path: string, query?: Query): Promise<ServerResponse<P>> {
    return this.send<P>('DELETE', path, query);
  }

  /** One multipart part "file", declared as a JPEG whatever it holds; the rest travels in the query. */
  async postFile<P = unknown>(
    path: string,
    fileURI: string,
    query?: Query,
  ): Promise<ServerResponse<P>> {
    const reply = await this.transport.send(
      {
        method: 'POST',
        url: this.address(path, query),
        body: {
          kind: 'multipart',
          field: 'file',
          fileName: 'file.jpg',
          mimeType: 'image/jpeg',
          uri: fileURI,
        },
      },
      {timeoutMs: this.timeouts.upload},
    );
    return parseReply<P>(reply.text);
  }
}
