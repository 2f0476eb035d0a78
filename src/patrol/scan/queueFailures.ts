/** The queues drop an item the server refused and keep it on any other failure. */
export function isServerRefusal(error: unknown): boolean {
  return error instanceof Error && error.name === 'ServerError';
}

/**
 * A failure as the console may show it: the server's "The session [...] is
 * invalid." names a session id, which never goes to the console.
 */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/session \[[^\]]*\]/gi, 'session [hidden]');
}
