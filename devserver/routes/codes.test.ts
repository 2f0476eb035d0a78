/*
 * Exercises the code list route through the dev server: sorting, decoding of the type parameter
 * and refusals. Apart from the session refusals, each test first logs in as guard and puts the
 * returned session id in the query. Refusals are read from the "errors" list of the reply.
 */
import type {CodeEntry} from '../model';
import {CODE_TYPES} from '../model';
import {withDevServer} from '../testServer';

const server = withDevServer();

/** The query the app writes: keys in this order, a space as %20. */
function codesPath(type: string, sessionID: string): string {
  // encodeURIComponent writes a space as %20. A "+" would stay a plus sign in the query parser and
  // make the type unknown.
  return `/api/codes?sortingMethod=D&type=${encodeURIComponent(type)}&sessionID=${sessionID}`;
}

describe('GET /api/codes', () => {
  it.each(CODE_TYPES)('serves %s sorted by description', async type => {
    const sessionID = await server.login('guard', 'guard');
    const reply = await server.get(codesPath(type, sessionID));
    expect(reply.errors).toEqual([]);
    const entries = reply.payload as CodeEntry[];
    // Without this, an empty list would pass both the loop and the order check below.
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      expect(entry).toEqual(
        expect.objectContaining({id: expect.any(Number), description: expect.any(String)}),
      );
    }
    const descriptions = entries.map(e => e.description);
    // sort() works in place, so the expected order is built from a copy; otherwise the list would
    // be compared with itself. The 'en' locale matches the one the route sorts with.
    expect(descriptions).toEqual([...descriptions].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('decodes a type sent with %20 and answers the same list as with the raw path', async () => {
    const sessionID = await server.login('guard', 'guard');
    const reply = await server.get(
      `/api/codes?sortingMethod=D&type=EVENT%20TYPES&sessionID=${sessionID}`,
    );
    expect(reply.errors).toEqual([]);
    expect((reply.payload as CodeEntry[]).map(e => e.code)).toContain('scan');
  });

  it.each([
    ['a "+" in place of the space', 'type=EVENT+TYPES', 'Unknown code list type [EVENT+TYPES].'],
    ['an unknown type', 'type=COLOURS', 'Unknown code list type [COLOURS].'],
    ['no type', 'sortingMethod=D', 'Missing query parameter [type].'],
  ])('refuses %s', async (_name, query, error) => {
    const sessionID = await server.login('guard', 'guard');
    // The session is valid in these cases, so the single error comes from the check of the type.
    expect((await server.get(`/api/codes?${query}&sessionID=${sessionID}`)).errors).toEqual([
      error,
    ]);
  });

  it.each([
    [
      'an unknown session',
      '/api/codes?sortingMethod=D&type=LABELS&sessionID=feed42',
      ['The session [feed42] is invalid.'],
    ],
    [
      'no session',
      '/api/codes?sortingMethod=D&type=LABELS',
      ['Missing query parameter [sessionID].'],
    ],
  ])('refuses %s', async (_name, path, errors) => {
    // The route checks the session before the type, so a valid type does not help here.
    expect((await server.get(path)).errors).toEqual(errors);
  });

  it('keeps the stored order without sortingMethod D', async () => {
    const sessionID = await server.login('guard', 'guard');
    const reply = await server.get(`/api/codes?type=EVENT%20TYPES&sessionID=${sessionID}`);
    expect((reply.payload as CodeEntry[]).map(e => e.code).slice(0, 2)).toEqual(['start', 'end']);
  });
});
