// Faults that a test sets on a route: an errors reply, a raw body (one that is not
// JSON, or any text the route would never send), a connection dropped without a
// reply, the route's reply cut off after its headers and part of its body, no
// reply at all until the client gives up, or a delay before the normal reply.
// "lostReply": the route does its work, then the connection is dropped before any
// byte of the reply, so the app cannot tell a stored upload from one never sent.

import {ApiError} from './envelope';
import {isJsonObject} from './fields';
import {matchPath} from './router';

export const FAULT_KINDS = [
  'errors',
  'nonjson',
  'drop',
  'cutBody',
  'hang',
  'delay',
  'lostReply',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A fault as a test asks for it (the JSON body of POST /__dev/fault). */
export interface FaultSpec {
  /** HTTP method; absent matches any method. */
  method?: string;
  /** A path, or a pattern with {name} segments such as "/api/sessions/{sessionID}". */
  path: string;
  kind: FaultKind;
  /** For "errors": the texts of the errors list. */
  errors?: string[];
  /** For "nonjson": the reply body, sent as it is (it may be empty). */
  body?: string;
  /** For "nonjson": the status (500 unless given) and content type (HTML unless given). */
  status?: number;
  contentType?: string;
  /** For "delay": how long to wait before answering. */
  delayMs?: number;
  /** How many requests it applies to; absent: until the faults are cleared. */
  times?: number;
}

export interface Fault {
  method?: string;
  path: string;
  kind: FaultKind;
  errors: string[];
  body: string;
  status: number;
  contentType: string;
  delayMs: number;
  /** Requests left; undefined means no limit. */
  remaining?: number;
}

const DEFAULT_ERRORS = ['Simulated server failure.'];
const DEFAULT_NON_JSON_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const DEFAULT_DELAY_MS = 1000;

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** Checks a fault request from a test and fills in the defaults. */
export function parseFault(input: unknown): Fault {
  if (!isJsonObject(input)) throw new ApiError('A fault must be a JSON object.');
  const {method, path, kind, errors, body, delayMs, times, status, contentType} = input;
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)
  ) {
    throw new ApiError('The fault [status] must be a whole number from 200 to 599.');
  }
  if (contentType !== undefined && typeof contentType !== 'string') {
    throw new ApiError('The fault [contentType] must be a text.');
  }
  if (method !== undefined && typeof method !== 'string') {
    throw new ApiError('The fault [method] must be a text.');
  }
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new ApiError('The fault [path] must be a text that begins with "/".');
  }
  if (!isFaultKind(kind)) {
    throw new ApiError(`The fault [kind] must be one of ${FAULT_KINDS.join(', ')}.`);
  }
  if (
    errors !== undefined &&
    !(Array.isArray(errors) && errors.every(e => typeof e === 'string'))
  ) {
    throw new ApiError('The fault [errors] must be a list of texts.');
  }
  if (body !== undefined && typeof body !== 'string') {
    throw new ApiError('The fault [body] must be a text.');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    throw new ApiError('The fault [delayMs] must be a number of at least 0.');
  }
  if (times !== undefined && !(Number.isInteger(times) && typeof times === 'number' && times > 0)) {
    throw new ApiError('The fault [times] must be a whole number above 0.');
  }
  return {
    method: method?.toUpperCase(),
    path,
    kind,
    errors: errors && errors.length > 0 ? (errors as string[]) : DEFAULT_ERRORS,
    body: body ?? DEFAULT_NON_JSON_BODY,
    status: typeof status === 'number' ? status : 500,
    contentType: contentType ?? 'text/html; charset=utf-8',
    delayMs: delayMs ?? DEFAULT_DELAY_MS,
    remaining: times,
  };
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map(fault => ({...fault}));
  }

  /**
   * The first fault, in the order set, that fits the request; counts it as used and
   * drops it once its times are spent.
   */
  take(method: string, rawPath: string): Fault | undefined {
    const index = this.faults.findIndex(
      f => (f.method === undefined || f.method === method) && matchPath(f.path, rawPath),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.splice(index, 1);
    }
    return {...fault};
  }
}
