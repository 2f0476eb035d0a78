/**
 * A reply that lists errors. Its message is the compact JSON text of that
 * list; the queues test the name, so it must stay exactly "ServerError".
 */
export class ServerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerError';
    Object.setPrototypeOf(this, ServerError.prototype);
  }
}

export function isServerError(error: unknown): error is ServerError {
  return error instanceof ServerError;
}
