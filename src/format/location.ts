/** The parts of an http or https address. */
export interface LocationParts {
  href: string;
  protocol: string;
  host: string;
  hostname: string;
  port?: string;
  pathname: string;
  search: string;
  hash: string;
}

const LOCATION = /^(https?:)\/\/(([^:/?#]*)(?::([0-9]+))?)(\/?[^?#]*)(\?[^#]*|)(#.*|)$/;

/** Splits an address into its parts; an empty record when it is not an http(s) address. */
export function getLocation(href: string): LocationParts | Record<string, never> {
  const match = LOCATION.exec(href);
  if (!match) {
    return {};
  }
  return {
    href,
    protocol: match[1],
    host: match[2],
    hostname: match[3],
    port: match[4],
    pathname: match[5],
    search: match[6],
    hash: match[7],
  };
}
