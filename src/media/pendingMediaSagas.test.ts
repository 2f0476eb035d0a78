/*
 * Runs the real store's media upload queue against the dev server, with faults injected to make
 * uploads fail or drag. `start` signs in, sets the faults and starts the app with a stored queue;
 * a test then waits for the queue to shrink and compares the server's request log with the actions
 * the owner screens would receive. `runtime` and `sessionID` are shared by the helpers and filled
 * by `start`, so a test calls it before it reads the queue, the payloads or the uploads.
 */
import {demoMedia} from '../../devserver/mediaFixtures';
import {withDevServer} from '../../devserver/testServer';
import {settle} from '../app/testRuntime';
import type {FaultSpec} from '../../devserver/control';
import type {FileStore} from '../platform';
import {TestFileStore} from '../platform/doubles';
import {createFetchTransport, type MultipartEncoder} from '../platform/shared/fetchTransport';
import type {AuthInfo} from '../session/authTypes';
import {
  DELETE_MEDIA_ASSET,
  UPDATE_MEDIA_ASSET,
  UPLOAD_MEDIA_ASSET,
  updateMediaAssetEntityID,
  uploadMediaAsset,
} from './mediaActions';
import {startMediaRuntime, until, type MediaRuntime} from './mediaTestRuntime';
import type {MediaAssetInfo, PendingMediaAsset} from './mediaTypes';

// Loaded by path: the browser's upload encoder, which reads the file store.
const {createWebMultipartEncoder} = jest.requireActual<{
  createWebMultipartEncoder(files: FileStore): MultipartEncoder;
}>('../platform/web/multipart.web');

const devServer = withDevServer({testMode: true});

let runtime: MediaRuntime;
let sessionID: string;
afterEach(() => runtime?.stop());

/** A queued notebook photo as the upload workflow stores it. */
function entry(files: TestFileStore, n: number, fields: Partial<MediaAssetInfo> = {}) {
  // The leading minus makes the media id a pending one, so the file is still to be sent, while the
  // numeric owner id lets it go at once. `fields` comes last and can replace any of these, such as
  // the owner with a pending "-a1".
  return {
    entityID: 7702,
    tableName: 'notebook_notes',
    type: 'photo',
    mediaAssetID: `-m${n}`,
    uri: files.put(`photo ${n}`, 'image/jpeg'),
    dateCreated: '2026-01-15 08:00:00',
    userCreatedName: 'Tomas Kerr',
    requestId: `req-${n}`,
    ...fields,
  } as const satisfies PendingMediaAsset;
}

/**
 * The patrol officer on shift 5001 with a stored queue, as after a restart:
 * the faults are set before the app starts, whose first network report runs the queue.
 */
async function start(
  queue: (files: TestFileStore) => PendingMediaAsset[] = () => [],
  faults: FaultSpec[] = [],
): Promise<MediaRuntime> {
  const reply = await devServer.post('/api/sessions', {
    company: 'demo',
    user: 'onshift',
    password: 'onshift',
  });
  const auth = reply.payload as AuthInfo;
  sessionID = auth.sessionID as string;
  // Clears the log after the sign-in, so that it holds what the app itself sends. The faults must
  // be in place before the runtime starts, because the first run can begin straight away.
  await devServer.control.clearRequests();
  for (const fault of faults) await devServer.control.fault(fault);
  // One store serves the queue, the encoder and the runtime: a uri made by `entry` can be read for
  // the upload only from the store that holds its file.
  const files = new TestFileStore();
  runtime = await startMediaRuntime(
    {
      serverURL: devServer.url,
      server: createFetchTransport(createWebMultipartEncoder(files)),
      auth,
      shiftID: 5001,
      pendingMediaAssets: queue(files),
    },
    files,
  );
  return runtime;
}

const queued = () => runtime.store.getState().pendingMediaAssets;
/**
 * Payloads come in the order of dispatch, so the expectations check the sequence as well as the
 * content.
 */
const payloads = (type: string) =>
  runtime.actions.filter(action => action.type === type).map(action => action.payload);

async function uploads(): Promise<string[]> {
  return (await devServer.control.requests('/api/mediaassets/upload')).map(r => r.path);
}

/** The network goes away and comes back: the queue runs on the report that it is usable. */
async function reconnect(): Promise<void> {
  runtime.services.network.setOnline(false);
  runtime.services.network.setOnline(true);
}

describe('the media upload queue', () => {
  it('sends a restored entry with its stored request id and file, and tells the owner the server id', async () => {
    await start(files => [entry(files, 1, {description: 'Gate'})]);
    await until(() => queued().length === 0);
    expect(await uploads()).toEqual([
      `/api/mediaassets/upload?sessionID=${sessionID}&shiftID=5001&type=photo` +
        `&tableName=notebook_notes&requestId=req-1&entityID=7702`,
    ]);
    // The outer id is the pending one the owner still holds, the inner record carries the server's
    // id. The expected uri comes from a fresh store, which must name its first file as the running
    // one did.
    expect(payloads(UPDATE_MEDIA_ASSET.SUCCESS)).toEqual([
      {
        mediaAssetID: '-m1',
        mediaAssetInfo: {...entry(new TestFileStore(), 1), description: 'Gate', mediaAssetID: 9101},
      },
    ]);
    const [stored] = (await devServer.control.media()).slice(-1);
    // The file's content is the text "photo 1", hence 7 bytes.
    expect(stored).toMatchObject({mediaAssetID: 9101, description: 'Gate', byteLength: 7});
  });

  it('holds a photo of an owner made offline until the owner has its id, then sends it once', async () => {
    const {store} = await start();
    store.dispatch(
      uploadMediaAsset({
        uri: runtime.files.put('scan photo', 'image/jpeg'),
        mediaAssetInfo: {entityID: '-q7', tableName: 'scans', type: 'photo'},
      }),
    );
    await until(() => queued().length === 1);
    const [info] = payloads(UPLOAD_MEDIA_ASSET.SUCCESS) as {mediaAssetInfo: MediaAssetInfo}[];
    const pendingID = info.mediaAssetInfo.mediaAssetID;
    expect(String(pendingID)).toMatch(/^-/);
    await reconnect();
    // Waiting for a condition cannot show that nothing was sent, so the test gives a wrong upload
    // time to reach the log.
    await settle(200);
    expect(await uploads()).toEqual([]);
    expect(queued()).toEqual([info.mediaAssetInfo]);

    // Once the entry carries 9501 instead of "-q7", it passes the owner check at the start of
    // `uploadPendingMediaAsset`.
    store.dispatch(updateMediaAssetEntityID({entityID: 9501, prevEntityID: '-q7'}));
    await until(() => queued().length === 0);
    const sent = await uploads();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain(`requestId=${info.mediaAssetInfo.requestId}&entityID=9501`);
    expect(payloads(UPDATE_MEDIA_ASSET.SUCCESS)).toEqual([
      {
        mediaAssetID: pendingID,
        mediaAssetInfo: {...info.mediaAssetInfo, entityID: 9501, mediaAssetID: 9101},
      },
    ]);
  });

  it('sends each file once when owners get their ids one after another on a slow server', async () => {
    const {store} = await start(
      files => [
        entry(files, 1, {entityID: '-a1'}),
        entry(files, 2, {entityID: '-b2'}),
        entry(files, 3, {entityID: '-c3'}),
      ],
      [{path: '/api/mediaassets/upload', kind: 'delay', delayMs: 100}],
    );
    // With each upload delayed by 100 ms, the second and third owner ids arrive while the first
    // file can still be on its way. A run works on the queue as it was at its start, so later ids
    // need a further run, and runs that overlapped would send req-1 twice.
    store.dispatch(updateMediaAssetEntityID({entityID: 7701, prevEntityID: '-a1'}));
    store.dispatch(updateMediaAssetEntityID({entityID: 7702, prevEntityID: '-b2'}));
    store.dispatch(updateMediaAssetEntityID({entityID: 7703, prevEntityID: '-c3'}));
    await until(() => queued().length === 0);
    const requestIds = (await uploads()).map(path => /requestId=([^&]+)/.exec(path)?.[1]);
    expect(requestIds).toEqual(['req-1', 'req-2', 'req-3']);
    // The demo media stay in front and the new ones follow in queue order. The owner ids are text
    // here, as they travelled in the query string.
    expect((await devServer.control.media()).map(m => [m.mediaAssetID, m.entityID])).toEqual([
      ...demoMedia().map(m => [m.mediaAssetID, m.entityID]),
      [9101, '7701'],
      [9102, '7702'],
      [9103, '7703'],
    ]);
  });

  it('skips an entry whose owner has no id yet and sends the one behind it, caption included', async () => {
    await start(files => [
      entry(files, 1, {entityID: '-z9'}),
      entry(files, 2, {description: 'Back door'}),
    ]);
    // The second entry leaves the queue only after its caption call has ended, so both requests
    // are in the log by then.
    await until(() => queued().length === 1);
    expect(queued()).toEqual([expect.objectContaining({mediaAssetID: '-m1', entityID: '-z9'})]);
    const calls = (await devServer.control.requests('/api/mediaassets')).map(r => r.method);
    expect(calls).toEqual(['POST', 'PUT']);
  });

  it('drops what the server refuses, or what cannot be read, telling the owner, and goes on', async () => {
    await start(
      files => {
        // The file is stored and then deleted, which leaves an entry whose uri leads nowhere.
        const missing = entry(files, 3);
        files.files.delete(missing.uri);
        return [entry(files, 1), entry(files, 2), missing, entry(files, 4)];
      },
      [{path: '/api/mediaassets/upload', kind: 'errors', errors: ['Owner is closed.'], times: 1}],
    );
    await until(() => queued().length === 0);
    expect(
      payloads(DELETE_MEDIA_ASSET.SUCCESS).map(p => (p as PendingMediaAsset).mediaAssetID),
    ).toEqual(['-m1', '-m3']);
    // req-3 is absent because its file fails to be read before a request goes out. The fault
    // counts once, so it refuses req-1 and lets req-2 through.
    expect((await uploads()).map(path => /requestId=([^&]+)/.exec(path)?.[1])).toEqual([
      'req-1',
      'req-2',
      'req-4',
    ]);
    expect((await devServer.control.media()).at(-1)).toMatchObject({requestId: 'req-4'});
  });

  const json = 'application/json; charset=utf-8';
  // None of these is a refusal: either the call fails in another way or the reply has no server id
  // as payload, like the null in the last row. The entry therefore has to survive.
  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['no network', {kind: 'drop'}],
    ['a 502 error page', {kind: 'nonjson', status: 502}],
    ['an empty 200', {kind: 'nonjson', status: 200, contentType: json, body: ''}],
    [
      'an envelope without the id',
      {kind: 'nonjson', status: 200, contentType: json, body: '{"payload":null,"errors":[]}'},
    ],
  ])(
    'stops at the first entry that meets %s and keeps it and all behind it for the next run',
    async (_what, fault) => {
      await start(
        files => [entry(files, 1), entry(files, 2)],
        [{...fault, path: '/api/mediaassets/upload', times: 1}],
      );
      // The first request shows that the run has begun; the pause after it would let an upload of
      // the second entry show up.
      await until(() => runtime.services.http.requests.length > 0);
      await settle(200);
      expect(await uploads()).toHaveLength(1);
      expect(queued().map(e => e.mediaAssetID)).toEqual(['-m1', '-m2']);
      expect(payloads(DELETE_MEDIA_ASSET.SUCCESS)).toEqual([]);

      await reconnect();
      await until(() => queued().length === 0);
      // The fault is used up, so the second attempt at the first file succeeds. It repeats req-1
      // because the request id is stored with the entry and not made anew for an attempt.
      expect((await uploads()).map(path => /requestId=([^&]+)/.exec(path)?.[1])).toEqual([
        'req-1',
        'req-1',
        'req-2',
      ]);
    },
  );
});
