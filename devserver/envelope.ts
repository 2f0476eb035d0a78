// The JSON envelope of every reply under /api/ and /__dev/, and the error that a
// route throws to answer with an errors list.

export interface Envelope {
  payload: unknown;
  warnings: string[];
  errors: string[];
}

/** What a route handler gives back on success. */
export interface RouteReply {
  payload?: unknown;
  warnings?: string[];
}

/** Thrown by a handler to answer with these texts in "errors". */
export class ApiError extends Error {
  readonly errors: string[];

  constructor(...errors: string[]) {
    super(errors.join(' '));
    this.name = 'ApiError';
    this.errors = errors;
  }
}

export function successEnvelope(reply: RouteReply): Envelope {
  return {payload: reply.payload ?? null, warnings: reply.warnings ?? [], errors: []};
}

export function errorEnvelope(errors: string[]): Envelope {
  return {payload: null, warnings: [], errors};
}

/** Turns anything a handler threw into the errors list of a reply. */
export function errorsOf(thrown: unknown): string[] {
  if (thrown instanceof ApiError) return thrown.errors;
  const message = thrown instanceof Error ? thrown.message : String(thrown);
  return [`Internal error: ${message}`];
}
