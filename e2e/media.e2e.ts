/*
 * Follows one photo from its making to its upload. It is saved in the device's file store and
 * queued in the app's store while its owner still has the temporary id -n1. The test then checks
 * in order that the entry and the file survive a reload, that nothing is sent before the owner has
 * a server id, and that handing over id 7702 releases a single upload. Much of the work runs
 * inside the page, because both stores live there.
 */
import {startSession, type E2ESession} from './harness';

/** What the test reaches on the page: the file store and the app's store. */
type MediaTestWindow = {
  __varnelDevice?: {
    files: {
      save(blob: Blob, mimeType: string): Promise<string>;
      read(uri: string): Promise<Blob>;
      displayURL(uri: string): Promise<string>;
    };
  };
  __varnelStore?: {
    dispatch(action: {type: string; payload?: unknown}): unknown;
    getState(): {
      auth: {sessionID?: string};
      pendingMediaAssets: {mediaAssetID: string; requestId: string; uri: string}[];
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

/** A phone with nothing stored, signed in as the demo guard. */
async function freshLogin(): Promise<void> {
  const {page} = session;
  // A page of the same origin that is not the app, so no running app writes over the storage.
  await page.goto(`${session.url}/api/codes`);
  await page.evaluate(async () => {
    // The queue entries are kept in localStorage and the files in IndexedDB, so both have to be
    // emptied for a phone with nothing stored.
    window.localStorage.clear();
    await new Promise(resolve => {
      const request = indexedDB.deleteDatabase('varnel-files');
      // Each of the three outcomes ends the wait. Without onblocked, a connection still open
      // elsewhere could leave the test waiting for a success that does not come.
      request.onsuccess = request.onerror = request.onblocked = resolve;
    });
  });
  await session.control.reset();
  await page.goto(`${session.url}/`);
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-user').fill('guard');
  await page.getByTestId('login-password').fill('guard');
  await page.getByTestId('login-button').click();
  await page.getByTestId('screen-MainScreen').waitFor();
}

const queue = () =>
  session.page.evaluate(
    () => (window as unknown as MediaTestWindow).__varnelStore?.getState().pendingMediaAssets ?? [],
  );

describe('media in the browser', () => {
  it('keeps a photo of an owner made offline over a reload and uploads those bytes once the owner has its id', async () => {
    await freshLogin();
    const {page} = session;

    // A photo as the camera would give it: a JPEG the browser makes, kept in the file store.
    const {uri, bytes} = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 30;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#c0392b';
      context.fillRect(0, 0, 40, 30);
      const blob = await new Promise<Blob>(resolve =>
        canvas.toBlob(made => resolve(made as Blob), 'image/jpeg', 0.5),
      );
      const page = window as unknown as MediaTestWindow;
      const saved = await page.__varnelDevice?.files.save(blob, 'image/jpeg');
      page.__varnelStore?.dispatch({
        type: 'UPLOAD_MEDIA_ASSET_REQUEST',
        payload: {
          uri: saved,
          mediaAssetInfo: {entityID: '-n1', tableName: 'notebook_notes', type: 'photo'},
        },
      });
      // A Blob cannot be handed from the page to the test, so its bytes travel as a plain array of
      // numbers.
      return {uri: saved as string, bytes: Array.from(new Uint8Array(await blob.arrayBuffer()))};
    });
    expect(uri).toMatch(/^local-file:/);
    // The state may be written to localStorage some time after the dispatch. Reloading before the
    // entry is there could lose it.
    await page.waitForFunction(() => {
      const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as {
        pendingMediaAssets?: unknown[];
      };
      return root.pendingMediaAssets?.length === 1;
    });
    const stored = await page.evaluate(() => window.localStorage.getItem('root') ?? '');
    expect(stored).toContain(uri);
    // A blob: address stops working when its page is gone, and a data: address would put the whole
    // picture into the stored state, so neither may appear there.
    expect(stored).not.toMatch(/"(blob|data):/);
    const [entry] = await queue();

    await page.reload();
    await page.getByTestId('screen-MainScreen').waitFor();
    expect(await queue()).toEqual([entry]);
    // The file came back from IndexedDB and shows as a picture.
    const shown = await page.evaluate(async file => {
      const url = await (window as unknown as MediaTestWindow).__varnelDevice?.files.displayURL(
        file,
      );
      const image = new Image();
      image.src = url as string;
      await image.decode();
      return {url, width: image.naturalWidth};
    }, uri);
    expect(shown).toEqual({url: expect.stringMatching(/^blob:/), width: 40});
    // While the owner is still -n1, neither the first run nor the reloaded app may have contacted
    // the media address.
    expect(await session.control.requests('/api/mediaassets')).toEqual([]);

    await page.evaluate(() =>
      (window as unknown as MediaTestWindow).__varnelStore?.dispatch({
        type: 'UPDATE_MEDIA_ASSET_ENTITY_ID',
        payload: {entityID: 7702, prevEntityID: '-n1'},
      }),
    );
    // The entry leaving the queue is the sign that the upload is over, so the recorded requests
    // are read after this.
    await page.waitForFunction(
      () =>
        (window as unknown as MediaTestWindow).__varnelStore?.getState().pendingMediaAssets
          .length === 0,
    );
    const sessionID = await page.evaluate(
      () => (window as unknown as MediaTestWindow).__varnelStore?.getState().auth.sessionID,
    );
    const uploads = await session.control.requests('/api/mediaassets/upload');
    // entry was read before the reload, so this also proves that the request id was kept and not
    // made anew on restart.
    expect(uploads.map(r => r.path)).toEqual([
      `/api/mediaassets/upload?sessionID=${sessionID}&type=photo&tableName=notebook_notes` +
        `&requestId=${entry.requestId}&entityID=7702`,
    ]);
    // The action gave the owner's id as the number 7702; the server holds it as text, since it
    // arrived in the query string.
    expect((await session.control.media()).at(-1)).toMatchObject({
      mediaAssetID: 9101,
      entityID: '7702',
      byteLength: bytes.length,
    });

    // The stream address serves the bytes that were kept on the phone.
    const stream = await fetch(
      `${session.url}/api/mediaassets/stream/9101?sessionID=${String(sessionID)}`,
    );
    expect(stream.headers.get('content-type')).toBe('image/jpeg');
    // Comparing every byte shows that the JPEG passed through the file store, the reload and the
    // upload without being encoded again.
    expect(Array.from(new Uint8Array(await stream.arrayBuffer()))).toEqual(bytes);
    expect(session.pageErrors).toEqual([]);
  });
});
