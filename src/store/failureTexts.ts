import {t} from '../i18n';
import {isConnectivityError} from '../platform';

function messageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as {message: unknown}).message);
  }
  return String(error);
}

/**
 * The texts a failure shows: the connectivity text for a lost connection,
 * the entries of a JSON list (a server error's message), else the message.
 */
export function failureTexts(error: unknown): string[] {
  if (error === undefined || error === null) {
    // A failure may come without an error; it then has nothing to show.
    return [];
  }
  if (isConnectivityError(error)) {
    return [t('connection_error')];
  }
  const message = messageOf(error);
  try {
    const parsed: unknown = JSON.parse(message);
    if (Array.isArray(parsed)) {
      return parsed.map(entry => (typeof entry === 'string' ? entry : JSON.stringify(entry)));
    }
  } catch {
    // Not JSON: the message is the text.
  }
  return [message];
}
