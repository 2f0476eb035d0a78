// Checks on a reply's payload before a reducer stores it: a server (or a
// proxy in between) may answer with something that is not the expected shape,
// and a slice that took it would break every reader.

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record whose `key` member holds an id (a number, or a text that is not empty). */
export function hasID<K extends string>(
  value: unknown,
  key: K,
): value is Readonly<Record<string, unknown>> & Readonly<Record<K, string | number>> {
  if (!isRecord(value)) {
    return false;
  }
  const id = value[key];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}
