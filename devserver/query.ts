// Query strings as the app writes them: RFC 3986 percent-encoding, where "+" is a
// plain plus sign (the app writes a space as %20), and a key may repeat.

import {ApiError} from './envelope';

export type QueryRecord = Record<string, string | string[]>;

export class QueryParams {
  private readonly pairs: ReadonlyArray<readonly [string, string]>;

  constructor(pairs: ReadonlyArray<readonly [string, string]>) {
    this.pairs = pairs;
  }

  /** Parses the text after "?" (without it). Throws an ApiError on a bad %-escape. */
  static parse(raw: string): QueryParams {
    const pairs: Array<readonly [string, string]> = [];
    for (const part of raw.split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const rawKey = eq < 0 ? part : part.slice(0, eq);
      const rawValue = eq < 0 ? '' : part.slice(eq + 1);
      pairs.push([percentDecode(rawKey), percentDecode(rawValue)]);
    }
    return new QueryParams(pairs);
  }

  /** The first value of the key. */
  get(key: string): string | undefined {
    return this.pairs.find(([k]) => k === key)?.[1];
  }

  /** Every value of the key, in the order received. */
  getAll(key: string): string[] {
    return this.pairs.filter(([k]) => k === key).map(([, v]) => v);
  }

  has(key: string): boolean {
    return this.pairs.some(([k]) => k === key);
  }

  entries(): ReadonlyArray<readonly [string, string]> {
    return this.pairs;
  }

  /** Keys in first-seen order; a repeated key holds the list of its values. */
  toRecord(): QueryRecord {
    const record: QueryRecord = {};
    for (const [key, value] of this.pairs) {
      const held = record[key];
      if (held === undefined) record[key] = value;
      else if (Array.isArray(held)) held.push(value);
      else record[key] = [held, value];
    }
    return record;
  }
}

/** Decodes %XX escapes (UTF-8); everything else, "+" included, stays as it is. */
export function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new ApiError(`Malformed percent-encoding in the query: "${text}".`);
  }
}
