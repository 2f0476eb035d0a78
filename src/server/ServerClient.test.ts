/*
 * Checks the request side and the reply side of ServerClient against a scripted transport, with
 * the query text tested on its own first. Most tests build a fresh client through one helper, make
 * calls, then compare the recorded requests or the outcome of the promise. The reply tests feed
 * raw body text through `get`, so they cover parsing into an envelope as well as the kind of error
 * a failed call rejects with.
 */
import {
  ConnectivityError,
  isConnectivityError,
  type HttpSendOptions,
  type HttpTransport,
} from '../platform';
import {createTestServices} from '../platform/doubles';
import {buildQueryString} from './queryString';
import {ServerClient} from './ServerClient';
import {ServerError} from './ServerError';

/**
 * A text reply becomes the body of a 200 answer to every call; a function reply is run instead and
 * has to throw, which plays a failing transport. Each call builds its own services, so recorded
 * requests never leak between tests.
 */
function client(reply: string | (() => never) = '{"payload":1}') {
  const services = createTestServices();
  let base = 'https://srv.test';
  services.http.respondWith(() => {
    if (typeof reply === 'function') {
      reply();
    }
    return {status: 200, text: reply as string};
  });
  const server = new ServerClient(services.http, () => base, {json: 30000, upload: 120000});
  return {
    server,
    requests: services.http.requests,
    network: services.network,
    // The client was given a function that reads `base`, so reassigning the variable here changes
    // the address without building a new client.
    setBase: (url: string) => {
      base = url;
    },
  };
}

describe('query text', () => {
  // Expected texts include the leading "?", which appears only when at least one pair survives: a
  // list holding nothing but null and undefined adds no pair, while an empty text still gives
  // "k=". Encoding works on UTF-8 bytes, so "ī" becomes the two bytes %C4%AB and "✓" the three
  // bytes %E2%9C%93.
  it.each([
    ['an empty record', {}, ''],
    ['only absent values', {a: null, b: undefined, c: [null, undefined]}, ''],
    ['insertion order, kinds written plainly', {z: 1, a: true, m: 'x'}, '?z=1&a=true&m=x'],
    [
      'a list repeats its key and skips absent elements',
      {trancodes: ['a', null, 'b', 'c']},
      '?trancodes=a&trancodes=b&trancodes=c',
    ],
    ['an empty key is dropped', {'': 'x', k: ''}, '?k='],
    [
      'RFC 3986 components',
      {'a b': "x y&=+#%!'()*~-._"},
      '?a%20b=x%20y%26%3D%2B%23%25%21%27%28%29%2A~-._',
    ],
    ['UTF-8 bytes', {q: 'Rīga ✓'}, '?q=R%C4%ABga%20%E2%9C%93'],
  ])('%s', (_name, query, expected) => {
    expect(buildQueryString(query)).toBe(expected);
  });
});

describe('ServerClient requests', () => {
  it('joins base, path and query and sends JSON headers on every method', async () => {
    const {server, requests} = client();
    await server.get('/api/codes', {type: 'EVENT TYPES'});
    await server.delete('/api/sessions/abc');
    expect(requests).toEqual([
      {
        method: 'GET',
        url: 'https://srv.test/api/codes?type=EVENT%20TYPES',
        headers: {'Content-Type': 'application/json'},
      },
      {
        method: 'DELETE',
        url: 'https://srv.test/api/sessions/abc',
        headers: {'Content-Type': 'application/json'},
      },
    ]);
  });

  // Only undefined leaves the payload key out, giving "{}"; null is a value and is sent as such.
  // Months in `Date.UTC` count from zero, so month 2 comes out as "03".
  it.each([
    ['a payload', {a: 1}, '{"payload":{"a":1}}'],
    ['no payload', undefined, '{}'],
    ['null', null, '{"payload":null}'],
    [
      'a date, in UTC whatever the zone',
      {at: new Date(Date.UTC(2024, 2, 5, 14, 7, 9))},
      '{"payload":{"at":"2024-03-05 14:07:09"}}',
    ],
    [
      'dates inside lists',
      [new Date(Date.UTC(2024, 0, 1, 0, 0, 0))],
      '{"payload":["2024-01-01 00:00:00"]}',
    ],
  ])('post and put with %s', async (_name, payload, body) => {
    const {server, requests} = client();
    await server.post('/api/x', payload, {sessionID: 's'});
    await server.put('/api/x', payload);
    expect(requests.map(r => [r.method, r.url, r.body])).toEqual([
      ['POST', 'https://srv.test/api/x?sessionID=s', body],
      ['PUT', 'https://srv.test/api/x', body],
    ]);
  });

  it('posts a file as one part "file" declared as a JPEG, with no JSON header', async () => {
    const {server, requests} = client();
    // The address ends in .m4a on purpose: the part's name and type stay fixed, and the real kind
    // travels only in the query.
    await server.postFile('/api/mediaassets/upload', 'file:///tmp/memo.m4a', {type: 'voice_m4a'});
    expect(requests[0]).toEqual({
      method: 'POST',
      url: 'https://srv.test/api/mediaassets/upload?type=voice_m4a',
      body: {
        kind: 'multipart',
        field: 'file',
        fileName: 'file.jpg',
        mimeType: 'image/jpeg',
        uri: 'file:///tmp/memo.m4a',
      },
    });
  });

  it('gives every call its time-out: the JSON one, and the upload one for a file', async () => {
    const given: Array<[string, HttpSendOptions | undefined]> = [];
    // A hand-written transport stands in here because the test needs the second argument of
    // `send`, the options. Its "{}" reply parses to an empty response, so every call resolves.
    const transport: HttpTransport = {
      send: async (request, options) => {
        given.push([`${request.method} ${request.url}`, options]);
        return {status: 200, text: '{}'};
      },
    };
    // The two time-outs differ so that a mix-up between them would show.
    const server = new ServerClient(transport, () => 'https://srv.test', {json: 111, upload: 222});
    await server.get('/api/a');
    await server.post('/api/a', 1);
    await server.put('/api/a', 1);
    await server.delete('/api/a');
    await server.postFile('/api/mediaassets/upload', 'file:///tmp/p.jpg');
    expect(given).toEqual([
      ['GET https://srv.test/api/a', {timeoutMs: 111}],
      ['POST https://srv.test/api/a', {timeoutMs: 111}],
      ['PUT https://srv.test/api/a', {timeoutMs: 111}],
      ['DELETE https://srv.test/api/a', {timeoutMs: 111}],
      ['POST https://srv.test/api/mediaassets/upload', {timeoutMs: 222}],
    ]);
  });

  it('sends the very next call to a changed server address', async () => {
    const {server, requests, setBase} = client();
    await server.get('/api/a');
    setBase('http://other.test:8080');
    await server.get('/api/a');
    expect(requests.map(r => r.url)).toEqual([
      'https://srv.test/api/a',
      'http://other.test:8080/api/a',
    ]);
  });
});

describe('ServerClient replies', () => {
  // Turns a rejection into a plain value to inspect. Should the call succeed, the response itself
  // comes back and the `toBeInstanceOf` check fails.
  const failureOf = async (reply: string) =>
    client(reply)
      .server.get('/api/x')
      .catch((e: unknown) => e);

  it.each([
    ['an empty body', '', Error, ''],
    ['an error page', '<html>oops</html>', Error, '<html>oops</html>'],
    ['the JSON value null', 'null', Error, 'null'],
    ['listed errors', '{"errors":["a","b"]}', ServerError, '["a","b"]'],
  ])('%s fails', async (_name, reply, kind, message) => {
    const failure = await failureOf(reply);
    expect(failure).toBeInstanceOf(kind);
    expect((failure as Error).message).toBe(message);
    // A ServerError is an Error too, so the instance check alone would let one pass in the plain
    // rows. The name tells them apart, and `isServerRefusal` decides by that name.
    expect((failure as Error).name).toBe(kind === ServerError ? 'ServerError' : 'Error');
    expect(isConnectivityError(failure)).toBe(false);
  });

  it.each([
    ['an empty errors list is a success', '{"errors":[],"payload":[1]}', {payload: [1]}],
    [
      'warnings come along',
      '{"payload":{"a":1},"warnings":["w"]}',
      {payload: {a: 1}, warnings: ['w']},
    ],
    ['no payload stays absent', '{"warnings":[]}', {warnings: []}],
  ])('%s', async (_name, reply, expected) => {
    // Strict equality matters here: `toEqual` would accept `payload: undefined`, whereas an absent
    // payload must leave no key at all.
    await expect(client(reply).server.get('/api/x')).resolves.toStrictEqual(expected);
  });

  it('a dropped connection is the connectivity error and nothing else', async () => {
    const dropped = client(() => {
      throw new ConnectivityError('Network request failed');
    });
    const failure = await dropped.server.get('/api/x').catch((e: unknown) => e);
    expect(isConnectivityError(failure)).toBe(true);
    expect(failure).not.toBeInstanceOf(ServerError);

    // The scripted reply would succeed, so this failure can come only from the network being
    // switched off.
    const offline = client();
    offline.network.setOnline(false);
    expect(isConnectivityError(await offline.server.get('/api/x').catch((e: unknown) => e))).toBe(
      true,
    );
  });
});
