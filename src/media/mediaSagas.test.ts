/*
 * Runs the media workflows against a dev server over real fetch requests, while the files and the
 * network state come from test doubles. Each test calls start, dispatches media actions, waits
 * with until for the action that ends the workflow, and then compares three views: the recorded
 * actions, the pending queue in the store, and the requests and media the server holds. The
 * helpers read the shared runtime and session id, so they work only after start has set them.
 * Expected ids such as 9101 need the server's media to be back at the demo set when a test begins.
 */
import {demoMedia} from '../../devserver/mediaFixtures';
import {withDevServer} from '../../devserver/testServer';
import {settle} from '../app/testRuntime';
import type {FileStore} from '../platform';
import {TestFileStore} from '../platform/doubles';
import {createFetchTransport, type MultipartEncoder} from '../platform/shared/fetchTransport';
import type {AuthInfo} from '../session/authTypes';
import type {Action} from '../store/actions';
import {getActionStatus} from '../store/requestsSelectors';
import {
  BULK_UPLOAD_MEDIA_ASSETS,
  DELETE_MEDIA_ASSET,
  UPDATE_MEDIA_ASSET,
  UPLOAD_MEDIA_ASSET,
  bulkUploadMediaAssets,
  deleteMediaAsset,
  updateMediaAsset,
  uploadMediaAsset,
} from './mediaActions';
import {getMediaAssetURL} from './mediaAssetURL';
import {
  startMediaRuntime,
  until,
  type MediaRuntime,
  type MediaRuntimeOptions,
} from './mediaTestRuntime';
import type {MediaAssetFields, MediaAssetInfo, UploadMediaAssetPayload} from './mediaTypes';

// Loaded by path: the browser's upload encoder, which reads the file store.
const {createWebMultipartEncoder} = jest.requireActual<{
  createWebMultipartEncoder(files: FileStore): MultipartEncoder;
}>('../platform/web/multipart.web');

const devServer = withDevServer({testMode: true});

/**
 * The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Kept as raw bytes rather than text, so the stream read back from the server can be compared byte
 * for byte.
 */
const VIDEO = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32]);

let runtime: MediaRuntime;
let sessionID: string;
// The optional call covers a first test that fails before start has assigned a runtime; without it
// the cleanup error would add to the real one.
afterEach(() => runtime?.stop());

/** The patrol officer on shift 5001, signed in before the app starts. */
async function start(options: Partial<MediaRuntimeOptions> = {}): Promise<MediaRuntime> {
  // Signs in by a direct request, so the session is known to the server before the runtime starts
  // and the tests can write its id into the addresses they expect.
  const reply = await devServer.post('/api/sessions', {
    company: 'demo',
    user: 'onshift',
    password: 'onshift',
  });
  const auth = reply.payload as AuthInfo;
  sessionID = auth.sessionID as string;
  // The encoder and the runtime must share this one store: a uri that a test gets from files.put
  // is looked up here again when the upload body is built.
  const files = new TestFileStore();
  runtime = await startMediaRuntime(
    {
      serverURL: devServer.url,
      server: createFetchTransport(createWebMultipartEncoder(files)),
      auth,
      shiftID: 5001,
      ...options,
    },
    files,
  );
  // Drops the sign-in and whatever the start itself sent, so a test's request log begins with its
  // own calls.
  await devServer.control.clearRequests();
  return runtime;
}

function ofType(type: string): Action[] {
  return runtime.actions.filter(action => action.type === type);
}

/**
 * A queued upload is listed here too, because queueing also puts the success action; its record
 * then carries a pending id instead of a server id.
 */
function uploaded(): MediaAssetInfo[] {
  return ofType(UPLOAD_MEDIA_ASSET.SUCCESS).map(
    action => (action.payload as {mediaAssetInfo: MediaAssetInfo}).mediaAssetInfo,
  );
}

/**
 * The calls as the server received them, in order and with their query, so they also show what was
 * never sent.
 */
async function mediaCalls(): Promise<string[]> {
  return (await devServer.control.requests('/api/mediaassets')).map(r => `${r.method} ${r.path}`);
}

/**
 * Captions go out as PUT, so the method alone separates the uploads from them.
 */
const uploadsOf = (calls: string[]) => calls.filter(call => call.startsWith('POST'));

/**
 * Stores a new file at each call, so it needs a started runtime. The default table is one whose
 * uploads fail without network; a test of the queue has to pass notebook_notes.
 */
function photo(fields: Partial<MediaAssetFields> = {}): UploadMediaAssetPayload {
  return {
    uri: runtime.files.put('jpeg bytes', 'image/jpeg'),
    mediaAssetInfo: {entityID: 3101, tableName: 'checkpoints', type: 'photo', ...fields},
  };
}

describe('uploading a media file', () => {
  it('sends a notebook video with its length and then its caption, and gives the owner the server id', async () => {
    const {store, files} = await start();
    const uri = files.put(VIDEO, 'video/mp4');
    store.dispatch(
      uploadMediaAsset({
        uri,
        mediaAssetInfo: {
          entityID: 7702,
          tableName: 'notebook_notes',
          type: 'video',
          size: '00:14',
          description: 'Side door forced',
        },
      }),
    );
    // The success action is put after the caption call has returned, so by now both requests are
    // in the server's log.
    await until(() => uploaded().length > 0);

    const [info] = uploaded();
    // The record began with a pending id, and the server's 9101 has replaced it. The uri still
    // names the local file.
    expect(info).toEqual({
      entityID: 7702,
      tableName: 'notebook_notes',
      type: 'video',
      size: '00:14',
      description: 'Side door forced',
      mediaAssetID: 9101,
      uri,
      dateCreated: '2026-01-15 08:30:00',
      userCreatedName: 'Tomas Kerr',
      requestId: expect.stringMatching(UUID),
    });
    const received = await devServer.control.requests('/api/mediaassets');
    // Whole addresses are compared, so the order of the query parameters counts too. The caption
    // is not among them: a single upload sends it in a second call, which needs the id from the
    // first reply.
    expect(received.map(r => `${r.method} ${r.path}`)).toEqual([
      `POST /api/mediaassets/upload?sessionID=${sessionID}&shiftID=5001&type=video&size=00%3A14` +
        `&tableName=notebook_notes&requestId=${info.requestId}&entityID=7702`,
      `PUT /api/mediaassets/9101/description?sessionID=${sessionID}`,
    ]);
    // One part means that the body carries the file and no other form fields; everything else
    // about the medium travels in the query.
    expect(received[0].body.match(/Content-Disposition/g)).toHaveLength(1);
    expect(received[0].body).toContain('name="file"; filename="file.jpg"');
    expect(received[0].body).toContain('Content-Type: image/jpeg');
    expect(JSON.parse(received[1].body)).toEqual({payload: 'Side door forced'});
    // The server holds the file's own bytes.
    const stream = await fetch(getMediaAssetURL(store.getState(), 9101, sessionID));
    expect(new Uint8Array(await stream.arrayBuffer())).toEqual(VIDEO);
    expect(store.getState().pendingMediaAssets).toEqual([]);
  });

  it('sends a photo without the length, and an empty caption not at all', async () => {
    const {store} = await start();
    // An empty caption takes the same early exit as a missing one. The exact list below, with one
    // POST and no PUT, proves it.
    store.dispatch(uploadMediaAsset(photo({description: ''})));
    await until(() => uploaded().length > 0);
    const calls = await mediaCalls();
    expect(calls).toEqual([
      `POST /api/mediaassets/upload?sessionID=${sessionID}&shiftID=5001&type=photo` +
        `&tableName=checkpoints&requestId=${uploaded()[0].requestId}&entityID=3101`,
    ]);
  });

  it('names the creator by full name, id and position on info notes, by user name elsewhere', async () => {
    const reply = await devServer.post('/api/sessions', {
      company: 'demo',
      user: 'onshift',
      password: 'onshift',
    });
    const auth = reply.payload as AuthInfo;
    // The user name is changed so that it differs from the full name and shows which of the two
    // was used. This auth replaces the one from the sign-in inside start, so the shared sessionID
    // need not be the session in use here.
    await start({auth: {...auth, userInfo: {...auth.userInfo, userName: 'tkerr'}}});
    runtime.store.dispatch(uploadMediaAsset(photo({tableName: 'info_notes', entityID: 61})));
    runtime.store.dispatch(uploadMediaAsset(photo({tableName: 'tasks', entityID: 71})));
    await until(() => uploaded().length === 2);
    // Relies on the two successes arriving in the order of dispatch.
    const [note, task] = uploaded();
    expect(note).toMatchObject({
      userCreatedName: 'Tomas Kerr',
      userCreatedID: 104,
      userCreatedPosition: 'Patrol Officer',
    });
    expect(task.userCreatedName).toBe('tkerr');
    expect(task).not.toHaveProperty('userCreatedID');
  });

  it('serves every upload: two sent together on a slow server both reach their owners', async () => {
    const {store} = await start();
    // The delay keeps the first upload open while the second is dispatched. A watcher that dropped
    // the older run would give one success, and the wait for two would not end.
    await devServer.control.fault({path: '/api/mediaassets/upload', kind: 'delay', delayMs: 150});
    store.dispatch(uploadMediaAsset(photo({entityID: 3101})));
    store.dispatch(uploadMediaAsset(photo({entityID: 3102})));
    await until(() => uploaded().length === 2);
    expect(uploaded().map(info => [info.entityID, info.mediaAssetID])).toEqual([
      [3101, 9101],
      [3102, 9102],
    ]);
  });

  it('fails a checkpoint or incident report photo without network, queueing nothing', async () => {
    const {store, services} = await start();
    services.network.setOnline(false);
    // The table decides the outcome: a connectivity error queues the upload for notebook_notes
    // alone, so this one ends in a failure action.
    store.dispatch(uploadMediaAsset(photo({tableName: 'incident_report', entityID: 8801})));
    await until(() => ofType(UPLOAD_MEDIA_ASSET.FAILURE).length > 0);
    expect(getActionStatus(store.getState(), UPLOAD_MEDIA_ASSET.request).errors).toEqual([
      'Network connectivity failed',
    ]);
    expect(uploaded()).toEqual([]);
    expect(store.getState().pendingMediaAssets).toEqual([]);
  });

  it('shows a notebook photo taken without network at once and queues it with its request id', async () => {
    const {store, services} = await start();
    services.network.setOnline(false);
    store.dispatch(uploadMediaAsset(photo({tableName: 'notebook_notes', entityID: 7702})));
    await until(() => uploaded().length > 0);
    const [info] = uploaded();
    // The leading minus marks a pending id, made on the device because no server id exists yet.
    expect(String(info.mediaAssetID)).toMatch(/^-/);
    // Owner and queue hold the same record, request id included, so the later upload can be
    // matched to the item already shown.
    expect(store.getState().pendingMediaAssets).toEqual([info]);
  });

  it('keeps a stored file stored when its notebook caption meets no network: only the caption waits', async () => {
    const {store, services} = await start();
    // The fault names the PUT and applies once: the file's POST passes and gets 9101, the first
    // caption call breaks, and the queue's later attempt succeeds.
    await devServer.control.fault({
      method: 'PUT',
      path: '/api/mediaassets/{mediaAssetID}/description',
      kind: 'drop',
      times: 1,
    });
    store.dispatch(
      uploadMediaAsset(photo({tableName: 'notebook_notes', entityID: 7702, description: 'Dent'})),
    );
    await until(() => uploaded().length > 0);
    expect(uploaded()[0]).toMatchObject({mediaAssetID: 9101, description: 'Dent'});
    expect(ofType(UPLOAD_MEDIA_ASSET.FAILURE)).toEqual([]);
    // The entry has no uri and no request id, just the server id and the caption, so it gives the
    // queue no file to send.
    expect(store.getState().pendingMediaAssets).toEqual([
      {mediaAssetID: 9101, description: 'Dent'},
    ]);

    // Back online: the queue sends the caption alone, never the file again.
    await devServer.control.clearRequests();
    // The network double was online all along, since the failure came from the server's fault.
    // Going off and on again produces the change that makes the queue run.
    services.network.setOnline(false);
    services.network.setOnline(true);
    await until(() => store.getState().pendingMediaAssets.length === 0);
    expect(await mediaCalls()).toEqual([
      `PUT /api/mediaassets/9101/description?sessionID=${sessionID}`,
    ]);
    expect((await devServer.control.media()).at(-1)).toMatchObject({
      mediaAssetID: 9101,
      description: 'Dent',
    });
  });

  it('reports a refused caption of a stored file as a failed caption after the upload success', async () => {
    const {store} = await start();
    // The server answers here, but with an error. That is no connectivity error, so the caption
    // would not be queued whatever the table.
    await devServer.control.fault({
      method: 'PUT',
      path: '/api/mediaassets/{mediaAssetID}/description',
      kind: 'errors',
      errors: ['Description too long.'],
    });
    store.dispatch(uploadMediaAsset(photo({tableName: 'tasks', entityID: 71, description: 'x'})));
    // The caption failure is the last action the workflow puts, so waiting for it guarantees that
    // the upload success is already recorded.
    await until(() => ofType(UPDATE_MEDIA_ASSET.FAILURE).length > 0);
    const types = runtime.types().filter(type => type.includes('MEDIA_ASSET'));
    expect(types).toEqual([
      UPLOAD_MEDIA_ASSET.REQUEST,
      UPLOAD_MEDIA_ASSET.SUCCESS,
      UPDATE_MEDIA_ASSET.FAILURE,
    ]);
    expect(uploaded()[0].mediaAssetID).toBe(9101);
    // The caption is taken off the record, so the owner does not show a text that the server
    // refused.
    expect(uploaded()[0]).not.toHaveProperty('description');
    expect(getActionStatus(store.getState(), UPDATE_MEDIA_ASSET.request).errors).toEqual([
      'Description too long.',
    ]);
    expect(store.getState().pendingMediaAssets).toEqual([]);
  });

  it('queues a notebook upload whose reply was lost and stores it once when sent again', async () => {
    const {store, services} = await start();
    // The server stores the file but its answer does not arrive. To the app this looks like a
    // missing network, so the notebook upload is queued although 9101 already exists.
    await devServer.control.fault({
      method: 'POST',
      path: '/api/mediaassets/upload',
      kind: 'lostReply',
      times: 1,
    });
    store.dispatch(uploadMediaAsset(photo({tableName: 'notebook_notes', entityID: 7702})));
    await until(() => uploaded().length > 0);
    const [queued] = store.getState().pendingMediaAssets;
    expect(queued).toMatchObject({entityID: 7702, requestId: uploaded()[0].requestId});

    services.network.setOnline(false);
    services.network.setOnline(true);
    await until(() => store.getState().pendingMediaAssets.length === 0);
    const uploads = uploadsOf(await mediaCalls());
    expect(uploads).toHaveLength(2);
    // Both uploads must carry the same request id, since that is what lets the server recognise
    // the repeat. The closing & makes the whole id match and not just its beginning.
    expect(uploads.every(call => call.includes(`requestId=${queued.requestId}&`))).toBe(true);
    // Two uploads were received, yet one medium was added to the demo set.
    expect((await devServer.control.media()).map(m => m.mediaAssetID)).toEqual([
      ...demoMedia().map(m => m.mediaAssetID),
      9101,
    ]);
  });
});

describe('captions and deletions', () => {
  it('sets a caption on a stored medium, and only the latest of one medium reports', async () => {
    const {store} = await start();
    // The delay holds the caption 'First' open until the second one for 9001 is dispatched, which
    // then replaces it. The caption for 9002 runs beside them, because the latest is chosen per
    // medium.
    await devServer.control.fault({
      method: 'PUT',
      path: '/api/mediaassets/{mediaAssetID}/description',
      kind: 'delay',
      delayMs: 100,
    });
    const record = {
      mediaAssetID: 9001,
      entityID: 3101,
      tableName: 'checkpoints',
      type: 'photo',
    } as const;
    store.dispatch(updateMediaAsset({description: 'First', mediaAssetInfo: record}));
    store.dispatch(updateMediaAsset({description: 'Gate at night', mediaAssetInfo: record}));
    store.dispatch(
      updateMediaAsset({description: 'Plan', mediaAssetInfo: {...record, mediaAssetID: 9002}}),
    );
    await until(() => ofType(UPDATE_MEDIA_ASSET.SUCCESS).length === 2);
    // Waits longer than the 100 ms delay, so a late success for 'First' would still turn up and
    // break the comparison.
    await settle(200);
    expect(ofType(UPDATE_MEDIA_ASSET.SUCCESS).map(action => action.payload)).toEqual([
      {mediaAssetID: 9001, mediaAssetInfo: {...record, description: 'Gate at night'}},
      {mediaAssetID: 9002, mediaAssetInfo: {...record, mediaAssetID: 9002, description: 'Plan'}},
    ]);
  });

  it('merges a caption into its queued upload without a call; a pending id the queue lost changes only the owner', async () => {
    const {store, services} = await start();
    services.network.setOnline(false);
    store.dispatch(uploadMediaAsset(photo({tableName: 'notebook_notes', entityID: 7702})));
    await until(() => uploaded().length > 0);
    const [info] = uploaded();
    // Marks the end of the requests made so far; the slice below then holds just those the two
    // captions might cause.
    const sent = services.http.requests.length;
    // This id is still in the queue, so the caption goes into the waiting entry. The id '-gone'
    // below is pending too but has no entry, so it gives a success and adds nothing to the queue.
    store.dispatch(updateMediaAsset({description: 'Broken lock', mediaAssetInfo: info}));
    store.dispatch(
      updateMediaAsset({
        description: 'Gone',
        mediaAssetInfo: {...info, mediaAssetID: '-gone'},
      }),
    );
    await until(() => ofType(UPDATE_MEDIA_ASSET.SUCCESS).length === 2);
    // The merge keeps the uri and the request id, so file and caption still wait as one entry.
    expect(store.getState().pendingMediaAssets).toEqual([{...info, description: 'Broken lock'}]);
    expect(ofType(UPDATE_MEDIA_ASSET.SUCCESS)[1].payload).toEqual({
      mediaAssetID: '-gone',
      mediaAssetInfo: {...info, mediaAssetID: '-gone', description: 'Gone'},
    });
    expect(services.http.requests.slice(sent)).toEqual([]);
  });

  it('queues a notebook caption that meets no network; other tables fail', async () => {
    const {store, services} = await start();
    services.network.setOnline(false);
    const notebook = {
      mediaAssetID: 9001,
      entityID: 7702,
      tableName: 'notebook_notes',
      type: 'photo',
    } as const;
    store.dispatch(updateMediaAsset({description: 'Offline', mediaAssetInfo: notebook}));
    // The same caption without network, with another id and table: notebook_notes is queued and
    // shown as a success, checkpoints fails.
    store.dispatch(
      updateMediaAsset({
        description: 'Offline',
        mediaAssetInfo: {...notebook, mediaAssetID: 9002, tableName: 'checkpoints'},
      }),
    );
    // Each outcome has its own wait, so it does not matter which of the two workflows ends first.
    await until(() => ofType(UPDATE_MEDIA_ASSET.FAILURE).length > 0);
    await until(() => ofType(UPDATE_MEDIA_ASSET.SUCCESS).length > 0);
    expect(ofType(UPDATE_MEDIA_ASSET.SUCCESS).map(a => a.payload)).toEqual([
      {mediaAssetID: 9001, mediaAssetInfo: {...notebook, description: 'Offline'}},
    ]);
    expect(store.getState().pendingMediaAssets).toEqual([
      {mediaAssetID: 9001, description: 'Offline'},
    ]);
  });

  it('deletes every medium asked, handing each owner its own request back', async () => {
    const {store} = await start();
    // The delay keeps the three deletions open together, so one that cancelled another would leave
    // a success missing.
    await devServer.control.fault({
      path: '/api/mediaassets/{mediaAssetID}',
      kind: 'delay',
      delayMs: 100,
    });
    const first = {
      mediaAssetID: 9001,
      entityID: 3101,
      tableName: 'checkpoints',
      type: 'photo',
    } as const;
    // The type differs as well as the id, so the payloads handed back show which request each
    // success belongs to.
    const second = {...first, mediaAssetID: 9002, type: 'plan'} as const;
    store.dispatch(deleteMediaAsset(first));
    store.dispatch(deleteMediaAsset(second));
    // An id the server does not know: its failure must leave the two other deletions untouched.
    store.dispatch(deleteMediaAsset({...first, mediaAssetID: 9999}));
    await until(() => ofType(DELETE_MEDIA_ASSET.FAILURE).length > 0);
    await until(() => ofType(DELETE_MEDIA_ASSET.SUCCESS).length === 2);
    expect(ofType(DELETE_MEDIA_ASSET.SUCCESS).map(a => a.payload)).toEqual([first, second]);
    expect(getActionStatus(store.getState(), DELETE_MEDIA_ASSET.request).errors).toEqual([
      'Unknown media asset [9999].',
    ]);
    const left = (await devServer.control.media()).map(m => m.mediaAssetID);
    expect(left).toEqual(
      demoMedia()
        .map(m => m.mediaAssetID)
        .filter(id => id !== 9001 && id !== 9002),
    );
  });
});

describe('the bulk upload of a form', () => {
  // A function and not a constant, because the files can be stored only once start has set the
  // runtime.
  const items = () =>
    [1, 2, 3, 4].map(n => ({
      uri: runtime.files.put(`photo ${n}`, 'image/jpeg'),
      mediaAssetInfo: {
        entityID: 6601,
        tableName: 'forms',
        type: 'photo',
        description: `Photo ${n}`,
      } as const,
    }));

  it('sends the files in order, each with a fresh request id and its caption in the query', async () => {
    const {store} = await start();
    store.dispatch(bulkUploadMediaAssets(items()));
    await until(() => ofType(BULK_UPLOAD_MEDIA_ASSETS.SUCCESS).length > 0);
    // The ids follow the order of the items, because each upload waits for the reply to the one
    // before it.
    expect(ofType(BULK_UPLOAD_MEDIA_ASSETS.SUCCESS)[0].payload).toEqual([9101, 9102, 9103, 9104]);
    const calls = await mediaCalls();
    const ids = calls.map(call => /requestId=([^&]+)/.exec(call)?.[1]);
    // Four different values prove that no request id is reused; a repeated one could make the
    // server take the second photo for a repeat of the first.
    expect(new Set(ids).size).toBe(4);
    // Unlike a single upload, the caption travels in the query, with its space written as %20, so
    // no PUT follows.
    expect(calls[1]).toBe(
      `POST /api/mediaassets/upload?sessionID=${sessionID}&shiftID=5001&type=photo` +
        `&tableName=forms&requestId=${ids[1]}&entityID=6601&description=Photo%202`,
    );
  });

  it('stops at the first failure: the files before it stay, nothing after it is sent', async () => {
    const {store} = await start();
    // The first upload passes; the second meets the fault.
    await devServer.control.fault({
      path: '/api/mediaassets/upload',
      kind: 'delay',
      delayMs: 0,
      times: 1,
    });
    // The zero delay above changes nothing but uses up its single turn on the first upload, which
    // leaves this fault for the second. The order in which the two are set therefore matters.
    await devServer.control.fault({
      path: '/api/mediaassets/upload',
      kind: 'errors',
      errors: ['Disk full.'],
    });
    store.dispatch(bulkUploadMediaAssets(items()));
    await until(() => ofType(BULK_UPLOAD_MEDIA_ASSETS.FAILURE).length > 0);
    // The id of the file that did get through is not reported either: a bulk upload gives all its
    // ids or none.
    expect(ofType(BULK_UPLOAD_MEDIA_ASSETS.SUCCESS)).toEqual([]);
    // Of the four items the first was stored and the second refused; the third and fourth were
    // never sent.
    expect(uploadsOf(await mediaCalls())).toHaveLength(2);
    expect((await devServer.control.media()).map(m => m.mediaAssetID)).toEqual([
      ...demoMedia().map(m => m.mediaAssetID),
      9101,
    ]);
    expect(store.getState().pendingMediaAssets).toEqual([]);
  });
});
