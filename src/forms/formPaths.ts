/** An id as one path segment: "/" or "?" in it cannot reach another address. */
export function idSegment(id: unknown): string {
  return encodeURIComponent(String(id ?? ''));
}
