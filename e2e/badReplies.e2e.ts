import type {FaultSpec} from '../devserver/control';
import {freshStart, logInOnShift} from './demoLogin';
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

  it('keeps a scan queued through every bad upload reply but an errors list, and sends it once', async () => {
    const {page, control} = session;
    await logInOnShift(session);
    await page.evaluate(() =>
      (window as unknown as QueueWindow).__varnelStore?.dispatch({
        type: 'CHECKPOINT_INFO_REQUEST',
        payload: 3102,
      }),
    );
    await until(() =>
      page.evaluate(() =>
        Boolean((window as unknown as QueueWindow).__varnelStore?.getState().checkpoints['3102']),
      ),
    );
    const events = () =>
      page.evaluate(
        () => (window as unknown as QueueWindow).__varnelStore?.getState().events.length ?? -1,
      );
    const held: Array<[string, number]> = [];
    for (const [what, fault] of BAD_REPLIES) {
      const before = (await control.patrol()).scans.length;
      await control.clearRequests();
      await control.fault({...fault, method: 'POST', path: '/api/shifts/5001/scans', times: 1});
      await page.evaluate(() =>
        (window as unknown as QueueWindow).__varnelStore?.dispatch({
          type: 'SCAN_REQUEST',
          payload: {tag: '4C0FFEE1'},
        }),
      );
      await control.waitForRequest(r => r.method === 'POST' && r.pathname.endsWith('/scans'));
      // The network comes back while the bad reply is handled: one more run
      // follows, and whatever the queue kept goes out in it.
      await page.evaluate(() => {
        const device = (window as unknown as QueueWindow).__varnelDevice;
        device?.network.setOnline(false);
        device?.network.setOnline(true);
      });
      await until(async () => (await events()) === 0, 8000);
      held.push([what, (await control.patrol()).scans.length - before]);
    }
    // An errors list drops the scan, as the server refused it, and an envelope
    // without errors is the server's word that it took the batch (this fault
    // stored nothing); through every other reply the scan is kept and sent again.
    const settles = (fault: Omit<FaultSpec, 'path'>) =>
      fault.kind === 'errors' || Boolean(fault.body?.includes('"payload":null'));
    expect(held).toEqual(BAD_REPLIES.map(([what, fault]) => [what, settles(fault) ? 0 : 1]));
    const patrol = await control.patrol();
    const ids = patrol.scans.map(scan => scan.requestId);
    expect(ids).toHaveLength(BAD_REPLIES.length - 2);
    // Every scan the server holds, it holds once.
    expect(new Set(ids).size).toBe(ids.length);
    expect(session.pageErrors.filter(text => !text.startsWith('Failed to load resource'))).toEqual(
      [],
    );
  });

  it('keeps a notebook note queued through every bad upload reply but an errors list, quietly, and sends it once', async () => {
    const {page, control} = session;
    await logInOnShift(session);
    const setOnline = (online: boolean) =>
      page.evaluate(
        on => (window as unknown as QueueWindow).__varnelDevice?.network.setOnline(on),
        online,
      );
    const note = (title: string) =>
      page.evaluate(
        wanted =>
          (window as unknown as QueueWindow).__varnelStore
            ?.getState()
            .notebookNotes1.find(n => n.title === wanted),
        title,
      );
    const kept: Array<[string, string]> = [];
    for (const [what, fault] of BAD_REPLIES) {
      await setOnline(false);
      await page.evaluate(
        title =>
          (window as unknown as QueueWindow).__varnelStore?.dispatch({
            type: 'CREATE_NOTEBOOK_NOTE_REQUEST',
            payload: {notebookNote: {title, tagIDs: [32]}, siteID: 201},
          }),
        what,
      );
      await until(async () => (await note(what)) !== undefined);
      await control.clearRequests();
      await control.fault({...fault, method: 'POST', path: '/api/notebook', times: 1});
      // The reply is over (or given up) before the next row goes offline.
      const done = page.waitForEvent('requestfinished', {
        predicate: r => r.method() === 'POST' && /\/api\/notebook\?/.test(r.url()),
        timeout: 8000,
      });
      const failed = page.waitForEvent('requestfailed', {
        predicate: r => r.method() === 'POST' && /\/api\/notebook\?/.test(r.url()),
        timeout: 8000,
      });
      await setOnline(true);
      await Promise.any([done, failed]);
      done.catch(() => undefined);
      failed.catch(() => undefined);
      // The pass handles the reply just after it: a refused note leaves the list.
      const refused = fault.kind === 'errors';
      await until(async () => ((await note(what)) === undefined) === refused, 3000).catch(
        () => undefined,
      );
      const now = await note(what);
      kept.push([what, now === undefined ? 'dropped' : 'queued']);
      if (now === undefined) continue;
      // The next try sends it: the note takes its server id.
      await setOnline(false);
      await setOnline(true);
      await until(async () => !String((await note(what))?.notebookNoteID).startsWith('-'), 8000);
    }
    // Only the server's errors list refuses a note; the rest waited for the next try.
    expect(kept).toEqual(
      BAD_REPLIES.map(([what, fault]) => [what, fault.kind === 'errors' ? 'dropped' : 'queued']),
    );
    // The pass shows none of it: no dialog, no raw reply on the screen.
    // (The one dialog open is the site's reminder of its unread info notes.)
    const dialogs = await page.getByTestId('ok-dialog').allInnerTexts();
    expect(dialogs.filter(text => !/new or updated info notes/.test(text))).toEqual([]);
    const shown = await page.locator('body').innerText();
    expect(shown).not.toMatch(/<html|Bad Gateway|"payload"/);

    // Each kept note reached the server once.
    const titles = (await control.notebook()).notes
      .map(n => n.title)
      .filter(title => BAD_REPLIES.some(([what]) => what === title));
    expect(titles.sort()).toEqual(
      BAD_REPLIES.filter(([, fault]) => fault.kind !== 'errors')
        .map(([what]) => what)
        .sort(),
    );
    // Still usable: the home menu answers.
    await page.getByTestId('screen-MainScreen').waitFor();
    expect(session.pageErrors.filter(text => !text.startsWith('Failed to load resource'))).toEqual(
      [],
    );
  });
});

type QueueWindow = {
  __varnelStore?: {
    dispatch(action: {type: string; payload?: unknown}): void;
    getState(): {
      checkpoints: Record<string, unknown>;
      events: unknown[];
      notebookNotes1: Array<{title: string; notebookNoteID: string | number}>;
    };
  };
  __varnelDevice?: {network: {setOnline(online: boolean): void}};
};

/** Polls a condition of the page until it holds. */
async function until(check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Not so within ${timeoutMs} ms.`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}
