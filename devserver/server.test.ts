/*
 * Sends real HTTP requests to running dev servers and checks status, headers and body, from the
 * probe and CORS to faults in handlers, recorded requests and static files. Most cases share one
 * server in test mode that serves a small web build written to a temporary folder when the module
 * loads. Two further servers cover what is fixed at start: one gets damaged demo data, the other
 * runs without test mode. The cases on recorded requests compare whole lists, so they need a list
 * that is empty when each test begins.
 */
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import type {Fixtures} from './model';
import {fixtures} from './fixtures';
import {rawRequest, withDevServer} from './testServer';

// A web build in a folder with a file beside it that must never be served.
const outside = mkdtempSync(path.join(tmpdir(), 'varnel-devserver-'));
const webDir = path.join(outside, 'web');
/**
 * Keys are paths below the web folder and values the exact contents, which the static file cases
 * compare with the replies.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><div id="root"></div>',
  'assets/app.js': 'console.log("app");',
  'assets/app.css': 'body { margin: 0 }',
  'assets/data.json': '{"a":1}',
  'fonts/icons.ttf': 'TTF',
  'img/logo.png': 'PNG',
  'img/logo.svg': '<svg/>',
};
for (const [name, content] of Object.entries(files)) {
  // Creates the web folder itself for index.html and the subfolders for the rest; with recursive
  // set, a folder that already exists is no error.
  mkdirSync(path.dirname(path.join(webDir, name)), {recursive: true});
  writeFileSync(path.join(webDir, name), content);
}
// The word "secret" is the marker that the cases on leaving the web folder look for in the reply
// bodies.
writeFileSync(path.join(outside, 'package.json'), '{"secret": true}');
afterAll(() => rmSync(outside, {recursive: true, force: true}));

const server = withDevServer({testMode: true, staticDir: webDir});

describe('reachability probe', () => {
  it.each(['GET', 'HEAD'])('answers %s with 204 and no body', async method => {
    const reply = await rawRequest(server.url, method, '/generate_204');
    expect(reply.status).toBe(204);
    expect(reply.body).toBe('');
  });
});

describe('terms and privacy pages', () => {
  it.each([
    ['/terms', 'Terms of Service'],
    ['/privacy', 'Privacy Policy'],
  ])('serves %s as its own page, not the app', async (page, title) => {
    // A static folder is set and paths without a file fall back to index.html with status 200, so
    // status and type alone would not tell the page from the app. The heading does.
    const reply = await rawRequest(server.url, 'GET', page);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain(`<h1>${title}</h1>`);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    const reply = await rawRequest(server.url, 'OPTIONS', '/api/sessions');
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-methods']).toEqual(
      expect.stringContaining('DELETE'),
    );
    expect(reply.headers['access-control-allow-headers']).toBe('Content-Type');
  });

  it.each(['/api/nope', '/generate_204', '/assets/app.js'])('allows any origin on %s', async p => {
    // An unknown API path, the probe and a static file are answered by three different branches,
    // so the header has to be set before the server picks one.
    expect((await rawRequest(server.url, 'GET', p)).headers['access-control-allow-origin']).toBe(
      '*',
    );
  });
});

describe('never crashes', () => {
  // Each row gives a name, the method, the target, the raw body and the expected errors. Bodies
  // are sent as text so that broken JSON can be sent too.
  it.each([
    ['a body that is not JSON', 'POST', '/api/sessions', '{"payload": ', ['Malformed JSON body.']],
    [
      'a JSON list as body',
      'POST',
      '/api/sessions',
      '[1, 2]',
      ['Missing login details in "payload".'],
    ],
    [
      'a field of the wrong kind',
      'POST',
      '/api/sessions',
      '{"payload": {"company": 5}}',
      ['The field [company] must be a text.'],
    ],
    [
      'an unknown path',
      'GET',
      '/api/nope?sessionID=x',
      undefined,
      ['Unknown request: GET /api/nope'],
    ],
    [
      'a known path with another method',
      'PUT',
      '/api/codes',
      '{}',
      ['Unknown request: PUT /api/codes'],
    ],
    [
      'a logout without an id',
      'DELETE',
      '/api/sessions/',
      undefined,
      ['Unknown request: DELETE /api/sessions/'],
    ],
    [
      'a call without a session',
      'GET',
      '/api/codes?type=LABELS',
      undefined,
      ['Missing query parameter [sessionID].'],
    ],
    [
      'a broken %-escape',
      'GET',
      '/api/codes?type=%E0%A4%A&sessionID=x',
      undefined,
      ['Malformed percent-encoding in the query: "%E0%A4%A".'],
    ],
    ['a write outside /api/', 'POST', '/somewhere', '{}', ['Unknown request: POST /somewhere']],
    [
      'an unknown control path',
      'GET',
      '/__dev/nope',
      undefined,
      ['Unknown request: GET /__dev/nope'],
    ],
    [
      'a control body that is not JSON',
      'POST',
      '/__dev/fault',
      'kind=drop',
      ['Malformed JSON body.'],
    ],
  ])('answers %s with an errors envelope', async (_name, method, p, body, errors) => {
    const reply = await rawRequest(server.url, method, p, body);
    // Errors travel in the envelope while the HTTP status stays 200, so a client has to read the
    // errors list to notice a failure.
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(reply.body)).toEqual({payload: null, warnings: [], errors});
    // Still up and answering after it.
    expect((await rawRequest(server.url, 'GET', '/generate_204')).status).toBe(204);
  });
});

describe('a handler that throws', () => {
  // Demo data broken on purpose: a user without a menu makes the tile texts fail.
  const broken = structuredClone(fixtures) as Fixtures;
  // Only the copy is damaged; the shared fixtures stay whole for the other servers. The login
  // still has to work with this user, since the request below needs its session.
  (broken.users[0] as {menu?: unknown}).menu = undefined;
  const brokenServer = withDevServer({fixtures: broken});

  it('answers with an internal error in the errors list', async () => {
    const sessionID = await brokenServer.login('guard', 'guard');
    const reply = await brokenServer.get(
      `/api/tile-info?dateFrom=2025-01-01%2000%3A00%3A00&dateTo=2025-01-31%2023%3A59%3A59&sessionID=${sessionID}`,
    );
    expect(reply.errors).toHaveLength(1);
    // Only the prefix is fixed, because the rest is the text of whatever error was thrown.
    expect(reply.errors[0]).toMatch(/^Internal error: /);
  });
});

describe('recorded requests', () => {
  it('keep method, raw target in its order, headers, body and time', async () => {
    const sessionID = await server.login('guard', 'guard');
    // The target has unsorted keys, zeta twice, and both %20 and a plus sign. Parsing and
    // rebuilding the query could change any of these, so the comparison below shows that the raw
    // text was kept.
    const target = `/api/codes?zeta=1&sortingMethod=D&type=EVENT%20TYPES&alpha=a%2Bb+c&zeta=2&sessionID=${sessionID}`;
    const before = Date.now();
    await server.get(target);

    // Requests are listed in the order they came in, so the login made by the helper comes before
    // the call under test.
    const [loginCall, codesCall] = await server.control.requests();
    // The body is compared as raw text, so the order of the keys in the login payload matters as
    // well.
    expect(loginCall).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: '/api/sessions',
        query: '',
        body: JSON.stringify({payload: {company: 'demo', user: 'guard', password: 'guard'}}),
      }),
    );
    expect(loginCall?.headers['content-type']).toBe('application/json');
    expect(codesCall).toEqual(
      expect.objectContaining({
        method: 'GET',
        path: target,
        pathname: '/api/codes',
        query: target.split('?')[1],
      }),
    );
    // Allows one second of slack. If the call were missing, the empty text would parse to NaN and
    // the comparison would fail.
    expect(Date.parse(codesCall?.time ?? '')).toBeGreaterThanOrEqual(before - 1000);
  });

  it('leave out control calls, preflights and static files, but keep unknown paths and the probe', async () => {
    await rawRequest(server.url, 'GET', '/assets/app.js');
    await rawRequest(server.url, 'OPTIONS', '/api/sessions');
    await rawRequest(server.url, 'GET', '/api/nope');
    await rawRequest(server.url, 'GET', '/generate_204');
    // Reads the list once for nothing, so that a recorded control call would show up in the next
    // one.
    await server.control.requests();

    expect((await server.control.requests()).map(r => r.path)).toEqual([
      '/api/nope',
      '/generate_204',
    ]);
    // With '/api/' given, the probe drops out of the list.
    expect((await server.control.requests('/api/')).map(r => r.path)).toEqual(['/api/nope']);
  });

  it('are emptied by a clear and by a reset', async () => {
    // Something has to be recorded first, or the empty list after the clear would prove nothing;
    // the same goes for the reset below.
    await server.get('/api/nope');
    await server.control.clearRequests();
    expect(await server.control.requests()).toEqual([]);
    await server.get('/api/nope');
    await server.control.reset();
    expect(await server.control.requests()).toEqual([]);
  });
});

describe('reset', () => {
  it('closes every open session', async () => {
    const sessionID = await server.login('guard', 'guard');
    await server.control.reset();
    // The ID was valid before the reset, so this error can only come from the session being gone.
    expect((await server.get(`/api/codes?type=LABELS&sessionID=${sessionID}`)).errors).toEqual([
      `The session [${sessionID}] is invalid.`,
    ]);
  });
});

describe('static files', () => {
  it.each([
    ['/assets/app.js', 'text/javascript; charset=utf-8', files['assets/app.js']],
    ['/assets/app.css', 'text/css; charset=utf-8', files['assets/app.css']],
    ['/assets/data.json', 'application/json; charset=utf-8', files['assets/data.json']],
    ['/fonts/icons.ttf', 'font/ttf', files['fonts/icons.ttf']],
    ['/img/logo.png', 'image/png', files['img/logo.png']],
    ['/img/logo.svg', 'image/svg+xml', files['img/logo.svg']],
    ['/index.html', 'text/html; charset=utf-8', files['index.html']],
    ['/', 'text/html; charset=utf-8', files['index.html']],
    ['/Login', 'text/html; charset=utf-8', files['index.html']],
    ['/app/MainScreen?x=1', 'text/html; charset=utf-8', files['index.html']],
    ['/favicon.ico', 'text/html; charset=utf-8', files['index.html']],
  ])('serves %s as %s', async (p, type, content) => {
    // The last rows name no file in the build, such as /Login or /favicon.ico, and get index.html,
    // which lets the app handle its own paths. The query in /app/MainScreen?x=1 plays no part in
    // the lookup.
    const reply = await rawRequest(server.url, 'GET', p);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body).toBe(content);
  });

  it.each([
    ['/../package.json', 403],
    ['/assets/../../package.json', 403],
    ['/%2e%2e/package.json', 403],
    ['/assets/..%2f..%2fpackage.json', 403],
    // A backslash is a plain file name character here: a missing file inside, so index.html.
    ['/..%5cpackage.json', 200],
    ['/%00.js', 400],
  ])('refuses the way out %s', async (p, status) => {
    // The dots have to reach the server unresolved. From /assets/../../package.json the first step
    // up leads to the web folder and the second out of it, where the marked file lies.
    const reply = await rawRequest(server.url, 'GET', p);
    expect(reply.status).toBe(status);
    // Checked for the 200 row too, where the status alone would not show which file was sent.
    expect(reply.body).not.toContain('secret');
  });
});

describe('outside test mode', () => {
  // Test mode is chosen when a server starts, so this needs a server of its own.
  const plain = withDevServer({testMode: false});

  it.each([
    ['POST', '/__dev/reset'],
    ['GET', '/__dev/requests'],
    ['POST', '/__dev/fault'],
  ])('%s %s is an unknown request', async (method, p) => {
    const reply = await plain.send(method, p, method === 'POST' ? '{}' : undefined);
    // The control paths give the same error as a path that does not exist.
    expect(reply.errors).toEqual([`Unknown request: ${method} ${p}`]);
  });

  it('still serves the api', async () => {
    expect(await plain.login('super', 'super')).toEqual(expect.any(String));
  });
});
