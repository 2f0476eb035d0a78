export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

/**
 * RFC 3986 query component: everything but the unreserved characters is
 * percent-encoded, including !'()* which encodeURIComponent leaves alone.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    c => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * "?k=v&..." in the keys' insertion order; a list repeats its key per
 * element; absent values (null, undefined) and empty keys are dropped.
 */
export function buildQueryString(query: Query = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (key === '') {
      continue;
    }
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const element of values) {
      if (element === null || element === undefined) {
        continue;
      }
      pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(String(element))}`);
    }
  }
  return pairs.length > 0 ? '?' + pairs.join('&') : '';
}
