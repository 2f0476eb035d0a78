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

/**
 * Whether the server refused a call: only then does a queue give up an item.
 * A reply that is no answer at all (a gateway's error page, an empty or broken
 * body) says nothing of the item, which waits for the next try like one that
 * met no network.
 */
export function isServerRefusal(error: unknown): boolean {
  return error instanceof Error && error.name === 'ServerError';
}
