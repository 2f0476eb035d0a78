/**
 * The one failure kind of the transport: the request never got an answer
 * (no network, refused or dropped connection, time-out). Callers test for it
 * with `isConnectivityError` instead of guessing from messages.
 */
export class ConnectivityError extends Error {
  constructor(message = 'Network request failed') {
    super(message);
    this.name = 'ConnectivityError';
  }
}

export function isConnectivityError(error: unknown): error is ConnectivityError {
  return error instanceof Error && error.name === 'ConnectivityError';
}
