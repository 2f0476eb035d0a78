/*
 * Runs the notebook's store and upload pass against a dev server over HTTP and compares both ends:
 * what the phone's state holds and which requests the server recorded. A typical test writes notes
 * and records offline, arms a fault on the server, turns the network on to start a pass, waits for
 * a state, then reports connectivity again to start the next pass. The runtime variable is shared:
 * a test or offlineStart assigns it, and the helpers and the clean-up read it, so the helpers work
 * only once a runtime has been started.
 */
import type {FileStore} from '../../platform';
import {createFetchTransport, type MultipartEncoder} from '../../platform/shared/fetchTransport';
import {withDevServer} from '../../../devserver/testServer';
import {settle} from '../../app/testRuntime';
import {UPDATE_MEDIA_ASSET_ENTITY_ID, uploadMediaAsset} from '../../media/mediaActions';
import {
  addNotebookNoteRecord,
  cancelNotebookNoteRecord,
  createNotebookNote,
  editNotebookNote,
  requestNotebookNote,
  requestNotebookNotes,
} from './notebookActions';
import {getNotebookNote} from './notebookSelectors';
import {
  reconnect,
  startNotebookRuntime,
  until,
  type NotebookRuntime,
  type TransportOverFiles,
} from './notebookTestRuntime';
import type {NotebookNote} from './notebookTypes';

/**
 * Several tests expect the first new note to be 6201 and the first new record to be 6601, so they
 * depend on the server's data starting afresh for each test.
 */
const devServer = withDevServer({testMode: true});

// Loaded by path: the browser's upload encoder, which reads the file store.
const {createWebMultipartEncoder} = jest.requireActual<{
  createWebMultipartEncoder(files: FileStore): MultipartEncoder;
}>('../../platform/web/multipart.web');
/**
 * The encoder has to read the same file store that a test puts its photo into, so the transport is
 * built from the files it is handed and not once for the whole suite.
 */
const transport: TransportOverFiles = files =>
  createFetchTransport(createWebMultipartEncoder(files));

let runtime: NotebookRuntime;
// The optional call covers a test that fails before any runtime was assigned.
afterEach(() => runtime?.stop());

const notes = () => runtime.store.getState().notebookNotes1 as readonly NotebookNote[];
/**
 * Pending ids are strings with a leading minus, server ids are numbers, so both are compared as
 * text. A missing id becomes 'undefined' and counts as not pending.
 */
const isPending = (id: unknown) => String(id).startsWith('-');
/**
 * Looks at ids and flags, because a note or record with a server id can still have a change to
 * send. An empty list passes and a dropped item no longer counts, so the tests go on to check what
 * is left.
 */
const nothingPending = () =>
  notes().every(
    note =>
      !isPending(note.notebookNoteID) &&
      note.pending !== true &&
      note.records.every(record => !isPending(record.id) && record.pending !== true),
  );

/**
 * The prefix decides what is counted: the default also takes in /api/notebook-records, while
 * '/api/notebook/' with its final slash leaves out the posts that create notes.
 */
async function serverRequests(prefix = '/api/notebook') {
  return devServer.control.requests(prefix);
}
/** The server's notes made in this test (the demo has 6101 and 6102). */
async function serverNotes() {
  return (await devServer.control.notebook()).notes.filter(note => note.notebookNoteID > 6200);
}
/**
 * The server records a body as text with the sent fields under payload, which is where the request
 * id is found.
 */
const bodyOf = (request: {body: string}) =>
  (JSON.parse(request.body) as {payload: Record<string, unknown>}).payload;

/** Writes offline what a guard writes, one step after another. */
async function offlineStart(): Promise<NotebookRuntime> {
  runtime = await startNotebookRuntime(devServer, transport, {online: false});
  return runtime;
}

/**
 * Waits for the list to grow and takes its last entry, so it relies on new notes being appended.
 * The result is a snapshot: its id stays the pending one after the store has moved on to the
 * server id, and tests use it for that.
 */
async function create(title: string, tagIDs: number[]): Promise<NotebookNote> {
  const before = notes().length;
  runtime.store.dispatch(createNotebookNote({notebookNote: {title, tagIDs}, siteID: 201}));
  await until(() => notes().length > before);
  return notes()[notes().length - 1] as NotebookNote;
}

/**
 * The id may be a server number or a pending string. The note is looked up through the selector,
 * which also finds it by the pending id it used to have, so this works after an upload too.
 */
async function addRecord(notebookNoteID: unknown, contents: string): Promise<void> {
  const count = () => getNotebookNote(runtime.store.getState(), notebookNoteID as string)?.records;
  const before = count()?.length ?? 0;
  runtime.store.dispatch(
    addNotebookNoteRecord({contents, notebookNoteID: notebookNoteID as string}),
  );
  await until(() => (count()?.length ?? 0) > before);
}

describe('notebook offline', () => {
  it('stores notes, records, cancels and retitles made without a network and sends nothing', async () => {
    await offlineStart();
    const gate = await create('Gate 4 open', [32]);
    const van = await create('Van in bay 2', [32, 33]);
    await addRecord(van.notebookNoteID, 'Blue van, no driver');
    await addRecord(van.notebookNoteID, 'Driver back at 07:40');
    // The van is the second note stored, hence index 1. The record is read after both adds, and
    // its pending id is what the cancel and the restore below refer to.
    const first = notes()[1]?.records[0];
    runtime.store.dispatch(
      cancelNotebookNoteRecord({
        status: true,
        notebookNoteID: van.notebookNoteID,
        notebookNoteRecordID: first?.id as string,
      }),
    );
    // The restore undoes the cancel before anything was sent, so the record must end as not
    // cancelled but still pending, since its own post is still owed.
    runtime.store.dispatch(
      cancelNotebookNoteRecord({
        status: false,
        notebookNoteID: van.notebookNoteID,
        notebookNoteRecordID: first?.id as string,
      }),
    );
    runtime.store.dispatch(
      editNotebookNote({
        notebookNote: {title: 'Gate 4 open, chained', tagIDs: [31, 32]},
        notebookNoteID: gate.notebookNoteID,
        siteID: 201,
      }),
    );
    // That no request comes cannot be waited for, so a fixed time is given in which a wrong one
    // would show up.
    await settle(50);

    // The server saw nothing, although the client's own list below has two attempts: that list
    // also holds calls which failed for want of a network.
    expect(await serverRequests()).toEqual([]);
    // Only the two creates tried the server; work on pending ids made no call.
    expect(runtime.services.http.requests.map(r => r.method + ' ' + r.url.split('?')[0])).toEqual([
      `POST ${devServer.url}/api/notebook`,
      `POST ${devServer.url}/api/notebook`,
    ]);
    const [storedGate, storedVan] = notes();
    // The whole note is compared, so a retitle that lost or added a field would fail here. The
    // retitle replaces title, tag ids and the derived tag names, and keeps the pending id and the
    // request id.
    expect(storedGate).toEqual({
      notebookNoteID: expect.stringMatching(/^-/),
      title: 'Gate 4 open, chained',
      tagIDs: [31, 32],
      tags: 'Maintenance; Visitor',
      siteID: 201,
      shiftID: 5001,
      dateCreated: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      lastScanDate: null,
      lastScanCheckpointName: null,
      records: [],
      photos: [],
      voiceMemos: [],
      pending: true,
      requestId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    // The names are alphabetical, not in id order: 32 is Visitor and 33 is Delivery, yet Delivery
    // comes first.
    expect(storedVan).toMatchObject({tags: 'Delivery; Visitor', pending: true});
    expect(storedVan?.records).toEqual([
      expect.objectContaining({
        id: expect.stringMatching(/^-/),
        contents: 'Blue van, no driver',
        cancelled: false,
        pending: true,
        requestId: expect.any(String),
      }),
      expect.objectContaining({contents: 'Driver back at 07:40', cancelled: false, pending: true}),
    ]);
    // The request id made for the failed create is the one kept for the upload.
    const attempt = JSON.parse(String(runtime.services.http.requests[0]?.body)) as {
      payload: {requestId: string};
    };
    expect(storedGate?.requestId).toBe(attempt.payload.requestId);
  });

  it('resumes after a dropped record post on the next reported change, each item once', async () => {
    await offlineStart();
    const gate = await create('Gate 4 open', [32]);
    await create('Van in bay 2', [33]);
    await addRecord(gate.notebookNoteID, 'Chain missing');
    await addRecord(gate.notebookNoteID, 'Padlock on the ground');
    // The path is a pattern that fits whichever id the new note gets. With times at 1 only the
    // first record post is dropped, so the retry can succeed.
    await devServer.control.fault({
      method: 'POST',
      path: '/api/notebook/{id}/records',
      kind: 'drop',
      times: 1,
    });
    runtime.services.network.setOnline(true);
    // The server lists a request even when it drops it, so one entry here means that the faulty
    // post has arrived.
    await until(async () => (await serverRequests('/api/notebook/')).length >= 1);
    // Leaves time for the pass to go on wrongly to the second note, which the next check would
    // then find.
    await settle(100);
    // The pass ended at the dropped post: the second note waits for the next one.
    expect((await serverNotes()).map(note => [note.title, note.records.length])).toEqual([
      ['Gate 4 open', 0],
    ]);
    expect(nothingPending()).toBe(false);

    // The pass that runs by the clock comes only every 60000 ms, so the test starts the next one
    // itself with a new connectivity report.
    reconnect(runtime);
    await until(nothingPending);
    const held = await serverNotes();
    expect(held.map(note => note.title)).toEqual(['Gate 4 open', 'Van in bay 2']);
    expect(held[0]?.records.map(record => record.contents)).toEqual([
      'Chain missing',
      'Padlock on the ground',
    ]);
    const posts = (await serverRequests('/api/notebook/')).map(r => bodyOf(r).requestId);
    // The dropped post and its retry carried the same request id.
    expect(posts[0]).toBe(posts[1]);
    // Three posts were made, the dropped one, its retry and the padlock record, but they carry
    // only two different request ids.
    expect(new Set(posts).size).toBe(2);
    // Calls went under the note's own shift.
    expect((await serverRequests()).every(r => r.query.includes('shiftID=5001'))).toBe(true);
  });

  it('sends a note whose reply was lost again with the same request id and gets the same id', async () => {
    await offlineStart();
    await create('Gate 4 open', [32]);
    // With a lost reply the server does the work and the phone never learns of it, so the phone
    // must send again and the server must recognise the repeat.
    await devServer.control.fault({
      method: 'POST',
      path: '/api/notebook',
      kind: 'lostReply',
      times: 1,
    });
    runtime.services.network.setOnline(true);
    // First the server has to hold the note, then the phone gets time to see its call fail. Only
    // then does a still pending id prove that the failure kept the note.
    await until(async () => (await serverNotes()).length === 1);
    await settle(100);
    expect(isPending(notes()[0]?.notebookNoteID)).toBe(true);

    reconnect(runtime);
    await until(nothingPending);
    const posts = (await serverRequests()).filter(r => r.pathname === '/api/notebook');
    expect(posts).toHaveLength(2);
    expect(bodyOf(posts[0] as {body: string}).requestId).toBe(
      bodyOf(posts[1] as {body: string}).requestId,
    );
    // The creation time sent is the one stored on the phone when the note was written, not the
    // time of the upload.
    expect(bodyOf(posts[1] as {body: string})).toMatchObject({
      title: 'Gate 4 open',
      tagIDs: [32],
      siteID: 201,
      dateCreated: notes()[0]?.dateCreated,
    });
    expect(await serverNotes()).toHaveLength(1);
    // The first new id is 6201. A repeat taken for a new note would have left two notes on the
    // server.
    expect(notes()[0]).toMatchObject({notebookNoteID: 6201, pending: false});
  });

  it('sends a record whose reply was lost once more after a restart, and the server holds it once', async () => {
    runtime = await startNotebookRuntime(devServer, transport);
    runtime.store.dispatch(requestNotebookNote(6102));
    await until(() => notes().length === 1);
    // Armed before the record is added, because the phone is online here and posts the record at
    // once.
    await devServer.control.fault({
      method: 'POST',
      path: '/api/notebook/6102/records',
      kind: 'lostReply',
      times: 1,
    });
    await addRecord(6102, 'Second courier, same van');
    // Note 6102 comes with two records, 6502 and 6503, so the new one has index 2.
    const record = notes()[0]?.records[2];
    expect(record).toMatchObject({pending: true, id: expect.stringMatching(/^-/)});
    const storage = runtime.storage;
    // The next runtime starts from this storage, so the record must have been written to it before
    // the first runtime is stopped.
    await until(() => (storage.items.get('root') ?? '').includes('Second courier'));
    runtime.stop();

    // The restarted runtime is online from the start, so its pass runs without a reported change.
    runtime = await startNotebookRuntime(devServer, transport, {storage});
    await until(nothingPending);
    const posts = await serverRequests('/api/notebook/6102/records');
    // Equal ids on both posts show that the request id was stored with the record and not made
    // anew after the restart.
    expect(posts.map(r => bodyOf(r).requestId)).toEqual([record?.requestId, record?.requestId]);
    const held = (await devServer.control.notebook()).notes.find(n => n.notebookNoteID === 6102);
    expect(held?.records.map(r => r.contents)).toEqual([
      'Parcel for the office, signed by the guard.',
      'Wrong van number noted.',
      'Second courier, same van',
    ]);
    expect(notes()[0]?.records.map(r => r.id)).toEqual([6502, 6503, 6601]);
  });

  /** The network returns and the note's create is on its way, its answer held back. */
  async function reconnectWhileCreateIsSlow(): Promise<void> {
    await devServer.control.fault({
      method: 'POST',
      path: '/api/notebook',
      kind: 'delay',
      delayMs: 300,
    });
    runtime.services.network.setOnline(true);
    // Returns once the server has received the create, while its answer is held for 300 ms.
    // Whatever the caller does next falls inside that call, after the old title and the pending id
    // have been sent.
    await devServer.control.waitForRequest(r => r.pathname === '/api/notebook');
  }

  it('keeps a retitle made while the note was being created pending, and puts the new title next', async () => {
    await offlineStart();
    const gate = await create('Gate 4 open', [32]);
    await reconnectWhileCreateIsSlow();
    // The create on its way carries 'Gate 4 open'. When its answer comes, the pass compares the
    // sent title and tags with the stored ones, finds them different and leaves the note pending
    // under its new id.
    runtime.store.dispatch(
      editNotebookNote({
        notebookNote: {title: 'Gate 4 open, chained', tagIDs: [32]},
        notebookNoteID: gate.notebookNoteID,
        siteID: 201,
      }),
    );
    await until(() => !isPending(notes()[0]?.notebookNoteID));
    expect(notes()[0]).toMatchObject({
      notebookNoteID: 6201,
      title: 'Gate 4 open, chained',
      pending: true,
      formerPendingID: gate.notebookNoteID,
    });

    reconnect(runtime);
    await until(nothingPending);
    const puts = (await serverRequests('/api/notebook/6201')).filter(r => r.method === 'PUT');
    // One PUT with the newest title is enough. The note already has its server id, so the second
    // pass edits it and does not create it again.
    expect(puts.map(bodyOf)).toEqual([{title: 'Gate 4 open, chained', tagIDs: [32], siteID: 201}]);
    expect((await serverNotes())[0]?.title).toBe('Gate 4 open, chained');
  });

  it('sends what is added under the pending id while the note is created to the server id', async () => {
    await offlineStart();
    const gate = await create('Gate 4 open', [32]);
    const pendingID = gate.notebookNoteID;
    await reconnectWhileCreateIsSlow();
    // The photo is queued under the pending id, which stops being the note's id as soon as the
    // create is answered.
    runtime.store.dispatch(
      uploadMediaAsset({
        uri: runtime.files.put('gate photo', 'image/jpeg'),
        mediaAssetInfo: {entityID: pendingID, tableName: 'notebook_notes', type: 'photo'},
      }),
    );
    // This action shows that the pass found the photo in the queue and pointed it at the new id.
    // The queue can only be waited on after that, since it empties when the upload is done.
    await until(() => runtime.types().includes(UPDATE_MEDIA_ASSET_ENTITY_ID));
    await until(() => runtime.store.getState().pendingMediaAssets.length === 0);
    expect((await devServer.control.media()).at(-1)).toMatchObject({
      entityID: '6201',
      tableName: 'notebook_notes',
    });
    expect(notes()[0]?.photos).toEqual([expect.objectContaining({id: 9101})]);

    // The screen still holds the pending id.
    expect(getNotebookNote(runtime.store.getState(), pendingID)?.notebookNoteID).toBe(6201);
    await addRecord(pendingID, 'Chain missing');
    // A single post to the path of 6201 shows that the pending id was translated before the call.
    expect((await serverRequests('/api/notebook/')).map(r => r.pathname)).toEqual([
      '/api/notebook/6201/records',
    ]);
  });

  it('keeps unsent work over a list load, and a record loaded before its retry shows once', async () => {
    runtime = await startNotebookRuntime(devServer, transport);
    runtime.store.dispatch(requestNotebookNote(6101));
    await until(() => notes().length === 1);
    runtime.services.network.setOnline(false);
    // Gives the app time to take in the lost network, so that the writes below are made as offline
    // ones.
    await settle(20);
    const gate = await create('Gate 4 open', [32]);
    // An edit of a note the server already knows keeps the id 6101 and is marked by the pending
    // flag alone.
    runtime.store.dispatch(
      editNotebookNote({
        notebookNote: {title: 'Loading bay door fixed', tagIDs: [31]},
        notebookNoteID: 6101,
        siteID: 201,
      }),
    );
    await addRecord(6101, 'Hinge oiled');
    await addRecord(gate.notebookNoteID, 'Chain missing');
    // The pass is held up at the first note, while the board loads the list.
    await devServer.control.fault({
      method: 'PUT',
      path: '/api/notebook/6101',
      kind: 'delay',
      delayMs: 400,
    });
    runtime.services.network.setOnline(true);
    // Note 6101 is first in stored order, so while its PUT is held for 400 ms the new gate note
    // and both records are still unsent.
    await devServer.control.waitForRequest(r => r.method === 'PUT');
    runtime.store.dispatch(requestNotebookNotes(201));
    await until(() => runtime.types().includes('NOTEBOOK_NOTES_SUCCESS'));
    // Taken at once, because the held pass soon goes on and changes the notes.
    const listed = notes();
    // The server's notes come first and the unsent one is kept after them, although the loaded
    // list does not contain it.
    expect(listed.map(note => note.notebookNoteID)).toEqual([6101, 6102, gate.notebookNoteID]);
    // The server still has the old title at this point, so the phone's pending title must win over
    // the loaded one.
    expect(listed[0]).toMatchObject({title: 'Loading bay door fixed', pending: true});
    expect(listed[0]?.records.map(r => r.contents)).toEqual(['Hinge oiled']);
    expect(listed[2]?.records.map(r => r.contents)).toEqual(['Chain missing']);
    await until(nothingPending);
    expect(notes()[0]).toMatchObject({title: 'Loading bay door fixed', pending: false});
  });

  it('shows a record once when the note is loaded between a lost reply and the retry', async () => {
    runtime = await startNotebookRuntime(devServer, transport);
    await devServer.control.fault({
      method: 'POST',
      path: '/api/notebook/6102/records',
      kind: 'lostReply',
      times: 1,
    });
    runtime.store.dispatch(requestNotebookNote(6102));
    await until(() => notes().length === 1);
    await addRecord(6102, 'Second courier');
    runtime.store.dispatch(requestNotebookNote(6102));
    // The first success belongs to the load at the start, so the second one marks the reload as
    // finished.
    await until(() => runtime.types().filter(t => t === 'NOTEBOOK_NOTE_SUCCESS').length === 2);
    // The server's copy and the phone's unsent one, until the retry tells they are the same.
    expect(notes()[0]?.records.map(r => r.contents)).toEqual([
      'Parcel for the office, signed by the guard.',
      'Wrong van number noted.',
      'Second courier',
      'Second courier',
    ]);
    reconnect(runtime);
    await until(nothingPending);
    // The retry is answered with 6601, the id the loaded copy already has, and the two rows become
    // one.
    expect(notes()[0]?.records.map(r => r.id)).toEqual([6502, 6503, 6601]);
  });

  it('drops what the server refuses and goes on with the rest', async () => {
    await offlineStart();
    await create('Gate 4 open', [32]);
    const van = await create('Van in bay 2', [33]);
    await create('Fence cut', [31]);
    await addRecord(van.notebookNoteID, 'Garbled');
    await addRecord(van.notebookNoteID, 'Blue van, no driver');
    // Notes go up in stored order, so the single refusal meets 'Gate 4 open', the first create.
    await devServer.control.fault({
      method: 'POST',
      path: '/api/notebook',
      kind: 'errors',
      errors: ['The site is closed.'],
      times: 1,
    });
    // In the same way the refused record is 'Garbled', the first record posted. The refused gate
    // note has no records that could use up this fault.
    await devServer.control.fault({
      method: 'POST',
      path: '/api/notebook/{id}/records',
      kind: 'errors',
      times: 1,
    });
    runtime.services.network.setOnline(true);
    // No further change is reported: one pass must drop both refused items and still send the
    // rest.
    await until(nothingPending);
    expect(notes().map(note => note.title)).toEqual(['Van in bay 2', 'Fence cut']);
    expect(notes()[0]?.records.map(r => r.contents)).toEqual(['Blue van, no driver']);
    const held = await serverNotes();
    expect(held.map(note => note.title)).toEqual(['Van in bay 2', 'Fence cut']);
    expect(held[0]?.records.map(r => r.contents)).toEqual(['Blue van, no driver']);
  });

  it('keeps a note and a record through replies that are no answer, and sends each once later', async () => {
    await offlineStart();
    const gate = await create('Gate 4 open', [32]);
    await addRecord(gate.notebookNoteID, 'Chain missing');
    // A gateway's error page for the note, then an envelope without the record's id.
    await devServer.control.fault({
      method: 'POST',
      path: '/api/notebook',
      kind: 'nonjson',
      status: 502,
      times: 1,
    });
    runtime.services.network.setOnline(true);
    await until(async () => (await serverRequests()).length === 1);
    await settle(200);
    expect(isPending(notes()[0]?.notebookNoteID)).toBe(true);
    // This reply is valid JSON with status 200, but its payload holds no id. The pass must treat
    // it as no answer, because without an id the record could not be addressed later.
    await devServer.control.fault({
      method: 'POST',
      path: '/api/notebook/{id}/records',
      kind: 'nonjson',
      status: 200,
      contentType: 'application/json',
      body: '{"payload":null,"errors":[]}',
      times: 1,
    });
    reconnect(runtime);
    // The three requests are the failed create, the repeated create and the record post with the
    // empty answer.
    await until(async () => (await serverRequests()).length === 3);
    await settle(200);
    expect(isPending(notes()[0]?.records[0]?.id)).toBe(true);

    reconnect(runtime);
    await until(nothingPending);
    const held = await serverNotes();
    expect(held.map(note => [note.title, note.records.map(r => r.contents)])).toEqual([
      ['Gate 4 open', ['Chain missing']],
    ]);
    expect(notes()[0]).toMatchObject({notebookNoteID: held[0]?.notebookNoteID});
  });

  it('cancels a record of a note made offline after posting it, and sends nothing when nothing waits', async () => {
    await offlineStart();
    const van = await create('Van in bay 2', [33]);
    await addRecord(van.notebookNoteID, 'Blue van');
    await addRecord(van.notebookNoteID, 'Wrong plate');
    const second = notes()[0]?.records[1];
    // The record has no server id yet, so the cancel is only stored, and the pass sends it after
    // the record's own post.
    runtime.store.dispatch(
      cancelNotebookNoteRecord({
        status: true,
        notebookNoteID: van.notebookNoteID,
        notebookNoteRecordID: second?.id as string,
      }),
    );
    runtime.services.network.setOnline(true);
    await until(nothingPending);
    // Both records are posted as live, and only the second needs another call, made under the id
    // 6602 that its post returned.
    expect((await serverRequests()).map(r => `${r.method} ${r.pathname}`)).toEqual([
      'POST /api/notebook',
      'POST /api/notebook/6201/records',
      'POST /api/notebook/6201/records',
      'PUT /api/notebook-records/6602/cancel/true',
    ]);
    expect(notes()[0]?.records).toEqual([
      expect.objectContaining({id: 6601, cancelled: false, pending: false}),
      expect.objectContaining({id: 6602, cancelled: true, pending: false}),
    ]);
    // Empties the server's list, so that the last check sees only what the extra pass sends.
    await devServer.control.clearRequests();
    reconnect(runtime);
    await settle(200);
    expect(await serverRequests()).toEqual([]);
  });
});
