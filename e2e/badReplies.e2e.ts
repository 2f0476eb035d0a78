import type {FaultSpec} from '../devserver/control';
import {freshStart} from './demoLogin';
import {startSession, type E2ESession} from './harness';

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

const json = 'application/json; charset=utf-8';

/** Replies no sound server gives, each as the fault that makes the route give it once. */
const BAD_REPLIES: ReadonlyArray<[string, Omit<FaultSpec, 'path' | 'method'>]> = [
  ['a 502 with an HTML page', {kind: 'nonjson', status: 502}],
  ['an empty 200', {kind: 'nonjson', status: 200, contentType: json, body: ''}],
  ['truncated JSON', {kind: 'nonjson', status: 200, contentType: json, body: '{"payload": {"sess'}],
  ['JSON null', {kind: 'nonjson', status: 200, contentType: json, body: 'null'}],
  [
    'an envelope whose payload is null',
    {
      kind: 'nonjson',
      status: 200,
      contentType: json,
      body: '{"payload":null,"warnings":[],"errors":[]}',
    },
  ],
  ['an errors list', {kind: 'errors', errors: ['The account is locked.']}],
  ['a connection cut mid-body', {kind: 'cutBody'}],
  ['a reply that never ends', {kind: 'hang'}],
];

describe('bad replies from the server, in the browser', () => {
  it('answers every bad login reply with a clear error, and Login works afterwards', async () => {
    const {page, control} = session;
    await freshStart(session);
    await page.getByTestId('login-company').fill('demo');
    await page.getByTestId('login-user').fill('guard');
    await page.getByTestId('login-password').fill('guard');
    const shown: string[] = [];
    for (const [, fault] of BAD_REPLIES) {
      await control.fault({...fault, method: 'POST', path: '/api/sessions', times: 1});
      await page.getByTestId('login-button').click();
      const dialog = page.getByTestId('ok-dialog');
      await dialog.waitFor({timeout: 10000});
      shown.push((await dialog.innerText()).trim());
      await page.getByTestId('dialog-buttons').getByRole('button').last().click();
      await page.getByTestId('dialog-buttons').waitFor({state: 'detached'});
    }
    // Each shows a text under the app's name, at most 300 characters of it
    // (the login's dialog keeps an error page short); its button follows.
    const texts = shown.map(text => text.split('\n')[1]?.trim() ?? '');
    BAD_REPLIES.forEach(([what], i) => {
      expect([what, texts[i].length > 0 && texts[i].length <= 300]).toEqual([what, true]);
    });
    expect(texts.slice(1)).toEqual([
      'The server sent an empty reply.',
      '{"payload": {"sess',
      'null',
      'The server answered the login without a session.',
      'The account is locked.',
      'Network connectivity failed',
      'Network connectivity failed',
    ]);
    await page.getByTestId('login-button').click();
    await page.getByTestId('screen-MainScreen').waitFor();
    // The browser logs each failed load itself; nothing of the app's own is thrown.
    expect(session.pageErrors.filter(text => !text.startsWith('Failed to load resource'))).toEqual(
      [],
    );
  });
});
