/*
 * Drives the capture page in Chromium with fake devices: a voice memo, a short video clip and a
 * picture from the file chooser. Each test opens the page anew, works its buttons, then takes the
 * result's URI from a text on the page. storedFile reads that URI back through the page's file
 * store, so the checks cover the stored bytes as well as the labels shown. The tests share one
 * session, which beforeAll must have set.
 */
import {startSession, type E2ESession} from './harness';

/** The file store as the test reaches it on the page. */
type CaptureTestWindow = {
  __varnelDevice?: {files: {read(uri: string): Promise<Blob>}};
};

let session: E2ESession;

beforeAll(async () => {
  // Chromium's own fake camera and microphone, allowed without asking.
  session = await startSession({
    chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
});

afterAll(async () => {
  // When startSession throws, session is still undefined here; the optional call keeps a second
  // error from covering the first.
  await session?.close();
});

/** The capture page on the browser's own media devices. */
async function openCapturePage(extra: Record<string, string> = {}): Promise<void> {
  // This is a full page load, so what the page held in memory is gone and only stored files can
  // still be read. The extra entries are spread last and would win over the two defaults.
  await session.open({harness: 'capture', media: 'web', ...extra});
  await session.page.getByRole('button', {name: 'Record memo'}).waitFor();
}

const text = (testID: string) => session.page.getByTestId(testID);

/** What the file store holds under the URI: its type and size, and a picture's pixels. */
function storedFile(uri: string) {
  // The function runs inside the page and cannot see this scope, so the URI travels as an
  // argument. A plain summary comes back instead of the Blob itself.
  return session.page.evaluate(async stored => {
    const blob = await (window as unknown as CaptureTestWindow).__varnelDevice?.files.read(stored);
    if (!blob) {
      return null;
    }
    let picture: {width: number; height: number} | null = null;
    if (blob.type.startsWith('image/')) {
      // Decoding the stored bytes gives the real pixel size, and fails if they are not a readable
      // image.
      const bitmap = await createImageBitmap(blob);
      picture = {width: bitmap.width, height: bitmap.height};
    }
    return {type: blob.type, size: blob.size, picture};
  }, uri);
}

describe('capture in the browser', () => {
  it('records a voice memo into the file store, and plays it after a reload to its end', async () => {
    await openCapturePage();
    const {page} = session;
    await page.getByRole('button', {name: 'Record memo'}).click();
    await page.getByText('Voice Recorder').waitFor();
    const ok = page.getByRole('button', {name: 'OK'});
    // OK can be on screen while still disabled, so the wait is for both. A button without the
    // aria-disabled attribute counts as enabled.
    await page.waitForFunction(() => {
      const button = document.querySelector('[aria-label="OK"]');
      return button !== null && button.getAttribute('aria-disabled') !== 'true';
    });
    // The pause starts only once OK is enabled; its 3000 ms are what the size 00:03 below rests
    // on.
    await page.waitForTimeout(3000);
    await ok.click();
    await page.getByText('Voice Recorder').waitFor({state: 'detached'});
    const uri = (await text('memo-uri').textContent()) ?? '';
    expect(uri).toMatch(/^local-file:/);
    expect(await text('memo-size').textContent()).toBe('00:03');
    const file = await storedFile(uri);
    expect(file?.type).toMatch(/^audio\//);
    expect(file?.size).toBeGreaterThan(0);

    // The reload drops the page's state, so the memo's URI and size are handed back in the query.
    await openCapturePage({memo: uri, size: '00:03'});
    await page.getByRole('button', {name: 'Play', exact: true}).click();
    await page.getByText('Voice Playback').waitFor();
    // Pause has to be seen first: the later wait for it to vanish would pass at once if playback
    // had not begun.
    await page.getByRole('button', {name: 'Pause', exact: true}).waitFor();
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="audio-length"]')?.textContent;
      return shown === '00:03';
    });
    // Played to its end: the position is back at 0 and the button offers to play again.
    await page
      .getByRole('button', {name: 'Pause', exact: true})
      .waitFor({state: 'detached', timeout: 10000});
    expect(await text('audio-position').textContent()).toBe('00:00');
    await page.getByRole('button', {name: 'Close'}).click();
    await page.getByText('Voice Playback').waitFor({state: 'detached'});
  });

  it('records a 2 s clip with the camera and plays it', async () => {
    await openCapturePage();
    const {page} = session;
    await page.getByRole('button', {name: 'Record video'}).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="video-recorder-time"]')?.textContent === '00:02',
      undefined,
      {timeout: 10000},
    );
    await page.getByRole('button', {name: 'Stop'}).click();
    // The URI text is empty until the clip has been stored, so a filled one marks the end of the
    // recording.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="video-uri"]')?.textContent !== '',
    );
    const uri = (await text('video-uri').textContent()) ?? '';
    expect(uri).toMatch(/^local-file:/);
    expect(await text('video-size').textContent()).toBe('00:02');
    const file = await storedFile(uri);
    expect(file?.type).toMatch(/^video\//);
    expect(file?.size).toBeGreaterThan(0);

    await page.getByRole('button', {name: 'Play video'}).click();
    // A length other than 00:00 shows the clip is loaded, and a position past 00:00 shows it is
    // really running.
    await page.waitForFunction(() => {
      const length = document.querySelector('[data-testid="video-length"]')?.textContent;
      const position = document.querySelector('[data-testid="video-position"]')?.textContent;
      return length !== undefined && length !== '00:00' && position !== '00:00';
    });
    // Recording goes on for a moment between the 00:02 label and the click on Stop, so the clip
    // may round to either second.
    expect(await text('video-length').textContent()).toMatch(/^00:0[23]$/);
    await page.getByRole('button', {name: 'Close'}).click();
  });

  it('fits a 3000 by 4500 picture from the file chooser into a 1024-high JPEG', async () => {
    await openCapturePage();
    const {page} = session;
    const png = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 4500;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#2e86c1';
      context.fillRect(0, 0, 3000, 4500);
      const blob = await new Promise<Blob>(resolve =>
        canvas.toBlob(made => resolve(made as Blob), 'image/png'),
      );
      // The PNG's bytes leave the page as a plain array of numbers and become a Buffer again for
      // setFiles.
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    });
    // Listening starts before the click, since the chooser's event could otherwise fire with
    // nobody waiting for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', {name: 'Take photo'}).click();
    await (
      await chooser
    ).setFiles({name: 'tall.png', mimeType: 'image/png', buffer: Buffer.from(png)});
    await page.waitForFunction(
      () => document.querySelector('[data-testid="photo-uri"]')?.textContent !== '',
    );
    const uri = (await text('photo-uri').textContent()) ?? '';
    const file = await storedFile(uri);
    expect(file?.type).toBe('image/jpeg');
    expect(file?.picture?.height).toBe(1024);
    // The width follows the height's scale: 3000 × 1024 / 4500 = 682.67, which is 682 cut off or
    // 683 rounded.
    expect([682, 683]).toContain(file?.picture?.width);
  });
});
