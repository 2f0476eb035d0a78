// A small router: a method and a path pattern whose "{name}" segments match any one
// non-empty segment, handed to the handler percent-decoded.

export type PathParams = Record<string, string>;

/** Splits a pattern like "/api/sessions/{sessionID}" into segments. */
function segmentsOf(path: string): string[] {
  return path.split('/');
}

/**
 * Matches a raw (still encoded) path against a pattern. Gives the decoded
 * parameters, or undefined when the path does not fit the pattern.
 */
export function matchPath(pattern: string, rawPath: string): PathParams | undefined {
  const expected = segmentsOf(pattern);
  const actual = segmentsOf(rawPath);
  if (expected.length !== actual.length) return undefined;
  const params: PathParams = {};
  for (let i = 0; i < expected.length; i++) {
    const want = expected[i] ?? '';
    const raw = actual[i] ?? '';
    const decoded = decodeSegment(raw);
    if (decoded === undefined) return undefined;
    const name = /^\{(\w+)\}$/.exec(want)?.[1];
    if (name !== undefined) {
      if (decoded === '') return undefined;
      params[name] = decoded;
    } else if (want !== decoded) {
      return undefined;
    }
  }
  return params;
}

function decodeSegment(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

interface Route<H> {
  method: string;
  pattern: string;
  handler: H;
}

export interface RouteMatch<H> {
  handler: H;
  params: PathParams;
  pattern: string;
}

export class Router<H> {
  private readonly routes: Route<H>[] = [];

  add(method: string, pattern: string, handler: H): this {
    this.routes.push({method: method.toUpperCase(), pattern, handler});
    return this;
  }

  get(pattern: string, handler: H): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: H): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: H): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: H): this {
    return this.add('DELETE', pattern, handler);
  }

  /** The first route, in the order added, that fits the method and raw path. */
  match(method: string, rawPath: string): RouteMatch<H> | undefined {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const params = matchPath(route.pattern, rawPath);
      if (params) return {handler: route.handler, params, pattern: route.pattern};
    }
    return undefined;
  }
}
