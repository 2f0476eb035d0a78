// TEMPORARY stand-in until the translation set-up lands: English for the one
// key the core runtime uses, the key itself for every other.
const english: Record<string, string> = {
  connection_error: 'Network connectivity failed',
};

export function t(key: string, _values?: Record<string, unknown>): string {
  return english[key] ?? key;
}
