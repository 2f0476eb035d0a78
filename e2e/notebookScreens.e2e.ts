import type {Page} from 'playwright-core';
import {logInOnShift} from './demoLogin';
import {startSession, type E2ESession} from './harness';

interface StoredNote {
  notebookNoteID: string | number;
  title: string;
}

/** What the test reaches on the page: the device doubles, the navigator and the app's store. */
type NotebookScreensWindow = {
  __varnelDevice?: {
    network: {setOnline(online: boolean): void};
    audio: {reportRecorded(milliseconds: number): void; isRecording: boolean};
    files: {save(blob: Blob, mimeType: string): Promise<string>};
    imageResizer: {resize(uri: string, request: object): Promise<object>};
  };
  __varnelNavigation?: {
    dispatch(action: {type: string; payload?: {name: string; params: object}}): void;
  };
  __varnelStore?: {
    getState(): {
      notebookNotes1: StoredNote[];
      notebookNoteTags: Record<string, unknown[]>;
      codes: Record<string, unknown[]>;
    };
  };
};

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

const TITLE = 'Fence loose at gate 3';
const RECORD = 'Panel wired shut';

async function until(done: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (await done()) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as NotebookScreensWindow).__varnelStore?.getState());

const popToTop = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as NotebookScreensWindow).__varnelNavigation?.dispatch({type: 'POP_TO_TOP'}),
  );

/**
 * The site's reminder about its info notes comes first after a login and
 * after a start of the app with unread notes; its check opens the info board.
 */
async function readInfoNotesReminder(page: Page, timeout = 30000): Promise<void> {
  const reminder = page.getByText(/There are new or updated info notes/);
  const shown = await reminder.waitFor({timeout}).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await page.getByTestId('dialog-buttons').last().getByRole('button').last().click();
  await page.getByTestId('screen-InfoBoard').waitFor();
  await popToTop(page);
  await page.getByTestId('screen-InfoBoard').waitFor({state: 'detached'});
}

/**
 * The test camera's pictures are placeholders no browser can draw; here the
 * resize step keeps a small real JPEG in the file store instead.
 */
const cameraTakesJPEG = (page: Page) =>
  page.evaluate(() => {
    const device = (window as unknown as NotebookScreensWindow).__varnelDevice;
    if (!device) return;
    device.imageResizer.resize = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 30;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#2e86c1';
      context.fillRect(0, 0, 40, 30);
      const blob = await new Promise<Blob>(resolve =>
        canvas.toBlob(made => resolve(made as Blob), 'image/jpeg', 0.5),
      );
      return {uri: await device.files.save(blob, 'image/jpeg'), width: 40, height: 30};
    };
  });

/** The address the carousel's picture is drawn from ("" before it has loaded). */
const shownPhoto = (page: Page) =>
  page.evaluate(() => {
    const carousel = document.querySelector('[data-testid="photo-carousel"]');
    const drawn = Array.from(carousel?.querySelectorAll<HTMLElement>('*') ?? [])
      .map(node => node.style.backgroundImage)
      .find(image => image.includes('url('));
    return drawn?.replace(/^url\("?/, '').replace(/"?\)$/, '') ?? '';
  });

const setOnline = (page: Page, online: boolean) =>
  page.evaluate(
    up => (window as unknown as NotebookScreensWindow).__varnelDevice?.network.setOnline(up),
    online,
  );

/** Clears the file store too, so the photo and the memo of this test are the only files. */
async function forgetFiles(page: Page): Promise<void> {
  await page.goto(`${session.url}/api/codes`);
  await page.evaluate(
    () =>
      new Promise(resolve => {
        const request = indexedDB.deleteDatabase('varnel-files');
        request.onsuccess = request.onerror = request.onblocked = resolve;
      }),
  );
}

async function openBoard(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as NotebookScreensWindow).__varnelNavigation?.dispatch({
      type: 'PUSH',
      payload: {name: 'NotebookNotes', params: {title: 'Notes'}},
    }),
  );
  await page.getByTestId('screen-NotebookNotes').waitFor();
}

/** What the guard's road sent to the server: note and record posts, and media uploads. */
async function sent() {
  const posts = (await session.control.requests('/api/notebook')).filter(r => r.method === 'POST');
  return {
    notes: posts.filter(r => r.pathname === '/api/notebook'),
    records: posts.filter(r => /^\/api\/notebook\/[^/]+\/records$/.test(r.pathname)),
    uploads: await session.control.requests('/api/mediaassets/upload'),
  };
}

describe('the notebook screens in the browser', () => {
  it('a note written offline with a record, a photo and a memo survives a reload and is sent once', async () => {
    const {page} = session;
    await forgetFiles(page);
    await logInOnShift(session, page);
    await readInfoNotesReminder(page);

    // Online once: the board stores Northgate's tags and the tag names.
    await openBoard(page);
    await until(async () => {
      const stored = await state(page);
      return (
        (stored?.notebookNoteTags['201']?.length ?? 0) > 0 &&
        (stored?.codes['NOTEBOOK TAGS']?.length ?? 0) > 0
      );
    }, 'the tags');
    await popToTop(page);
    await page.getByTestId('screen-NotebookNotes').waitFor({state: 'detached'});

    // The network goes; the guard taps Note in the bottom bar.
    await setOnline(page, false);
    await page.getByTestId('bar-note').click();
    const dialog = page.getByTestId('edit-notebook-note-dialog');
    await dialog.getByText('New Note').waitFor();
    await dialog.getByTestId('notebook-note-title').fill(TITLE);
    await dialog.getByTestId('notebook-note-tags').click();
    const picker = page.getByTestId('picker-dialog');
    await picker.getByText('Maintenance', {exact: true}).click();
    await picker.getByRole('button', {name: 'OK'}).click();
    await picker.waitFor({state: 'detached'});
    await dialog.getByRole('button', {name: 'OK'}).click();

    const note = page.getByTestId('screen-NotebookNoteInfo');
    await note.waitFor();
    await page.getByTestId('edit-box-input').fill(RECORD);
    await page.getByTestId('edit-box-dialog').getByRole('button', {name: 'OK'}).click();
    await note.getByText(RECORD).waitFor();

    await cameraTakesJPEG(page);
    await note.getByLabel('More actions').click();
    await note.getByTestId('notebook-note-actions').getByLabel('Add Photo').click();
    await until(async () => (await shownPhoto(page)).startsWith('blob:'), 'the photo');

    await note.getByTestId('notebook-note-actions').getByLabel('Voice Memo').click();
    await page.getByText('Voice Recorder').waitFor();
    await page.waitForFunction(
      () => (window as unknown as NotebookScreensWindow).__varnelDevice?.audio.isRecording,
    );
    await page.evaluate(() =>
      (window as unknown as NotebookScreensWindow).__varnelDevice?.audio.reportRecorded(7000),
    );
    await page.getByTestId('audio-recorder-dialog').getByRole('button', {name: 'OK'}).click();
    await page.getByText('Voice Recorder').waitFor({state: 'detached'});
    await note.getByText('00:07').waitFor({state: 'attached'});
    expect(await sent()).toEqual({notes: [], records: [], uploads: []});

    // A reload with the network still down: all of it is still there, the photo from its file.
    await page.goto(`${session.url}/?network=off`);
    await page.getByTestId('screen-MainScreen').waitFor();
    // The home menu's own load fails without a network and says so.
    const notice = page.getByTestId('ok-dialog').getByText('Network connectivity failed');
    await notice.waitFor();
    await page.getByTestId('ok-dialog').getByRole('button').last().click();
    await notice.waitFor({state: 'detached'});
    await readInfoNotesReminder(page, 3000);
    const stored = await page.evaluate(() => window.localStorage.getItem('root') ?? '');
    expect(stored).toContain(TITLE);
    expect(stored).not.toContain('blob:');
    await openBoard(page);
    await page.getByTestId('screen-NotebookNotes').getByText(TITLE).click();
    await note.waitFor();
    await note.getByText(RECORD).waitFor();
    await note.getByText('00:07').waitFor({state: 'attached'});
    await until(async () => (await shownPhoto(page)).startsWith('blob:'), 'the photo after reload');
    expect(await sent()).toEqual({notes: [], records: [], uploads: []});

    // The network comes back: the note, its record and both files go up once, under the note's id.
    await setOnline(page, true);
    await until(async () => {
      const now = await sent();
      return now.notes.length === 1 && now.records.length === 1 && now.uploads.length === 2;
    }, 'the uploads');
    await until(
      async () =>
        (await state(page))?.notebookNotes1.every(n => !String(n.notebookNoteID).startsWith('-')) ??
        false,
      'the server id',
    );
    const serverID = (await state(page))?.notebookNotes1.find(
      n => n.title === TITLE,
    )?.notebookNoteID;
    const first = await sent();
    expect(first.records.map(r => r.pathname)).toEqual([`/api/notebook/${serverID}/records`]);
    expect(first.uploads.map(r => new URLSearchParams(r.query).get('entityID')).sort()).toEqual([
      String(serverID),
      String(serverID),
    ]);
    expect(first.uploads.map(r => new URLSearchParams(r.query).get('type')).sort()).toEqual([
      'photo',
      'voice_m4a',
    ]);
    // The open screen still shows the same note.
    await note.getByText(TITLE).waitFor();
    await note.getByText(RECORD).waitFor();
    await note.getByText('00:07').waitFor({state: 'attached'});

    // Once more from the start: nothing is sent again.
    await page.goto(`${session.url}/`);
    await page.getByTestId('screen-MainScreen').waitFor();
    await readInfoNotesReminder(page, 3000);
    await openBoard(page);
    await page.getByTestId('screen-NotebookNotes').getByText(TITLE).waitFor();
    await page.waitForTimeout(1500);
    const again = await sent();
    expect([again.notes.length, again.records.length, again.uploads.length]).toEqual([1, 1, 2]);
    expect(session.pageErrors).toEqual([]);
  });
});
