// The list of requests the server received, for tests to check what the app sent.

export interface RecordedRequest {
  method: string;
  /** The request target exactly as received: path and raw query, still encoded, in order. */
  path: string;
  /** The path part of `path`, still encoded. */
  pathname: string;
  /** The raw query text after "?", or "" when there was none. */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The body as UTF-8 text ("" when there was none). */
  body: string;
  /** ISO 8601 time of arrival. */
  time: string;
}

export class RequestRecorder {
  private readonly list: RecordedRequest[] = [];

  add(request: RecordedRequest): void {
    this.list.push(request);
  }

  all(): RecordedRequest[] {
    return [...this.list];
  }

  clear(): void {
    this.list.length = 0;
  }
}
