/*
 * Drives scans, photo updates and tour finishes through a running store against a local dev
 * server, and compares the events queue with the requests the server recorded. Each test calls
 * onShift first, which signs in, fills the checkpoint cache and clears the request log. It then
 * dispatches actions, often offline or with a fault set, and waits for the queue to empty or the
 * app to settle. The runtime and file store are module variables that onShift replaces for each
 * test.
 */
import {withDevServer} from '../../../devserver/testServer';
import {signIn, startOnServer, until, untilQuiet} from '../../app/serverTestRuntime';
import {settle, type TestRuntime} from '../../app/testRuntime';
import {UPDATE_MEDIA_ASSET_ENTITY_ID, uploadMediaAsset} from '../../media/mediaActions';
import {netInfoConnectivityChange} from '../../server/netInfoActions';
import {getActionStatus} from '../../store/requestsSelectors';
import type {FileStore} from '../../platform';
import {TestFileStore} from '../../platform/doubles';
import {createFetchTransport, type MultipartEncoder} from '../../platform/shared/fetchTransport';
import {requestCheckpointInfo} from '../plan/checkpointActions';
import {setShiftParams} from '../shift/shiftActions';
import type {ShiftInfo} from '../shift/shiftTypes';
import {finishTour} from '../tours/tourActions';
import {removeScanEvent, UPDATE_SCAN_EVENT, updateScanEvent} from './eventsActions';
import {SCAN, scan, type ScanPayload, type ScanRequestPayload} from './scanActions';

// Loaded by path: the browser's upload encoder, which reads the file store.
const {createWebMultipartEncoder} = jest.requireActual<{
  createWebMultipartEncoder(files: FileStore): MultipartEncoder;
}>('../../platform/web/multipart.web');

const devServer = withDevServer({testMode: true});

let runtime: TestRuntime;
let files: TestFileStore;
// The optional call covers a test that fails before onShift has started a runtime.
afterEach(() => runtime?.stop());

/**
 * Ids that onShift loads into the cache. 3999 is missing on purpose: a test below scans it as a
 * checkpoint not cached.
 */
const RECORDS = [3101, 3102, 3103, 3104, 3105, 3106, 3111, 3112];

/** The on-shift guard with the shift continued (run 7301 running) and the records of 201 and 202. */
async function onShift(): Promise<TestRuntime> {
  // The runtime and the upload encoder share this store, so a photo a test puts here can be read
  // when it is uploaded.
  files = new TestFileStore();
  runtime = await startOnServer(devServer.url, {
    files,
    server: createFetchTransport(createWebMultipartEncoder(files)),
  });
  await signIn(runtime, 'onshift');
  const shiftInfo = runtime.store.getState().auth.userInfo?.shiftInfo as ShiftInfo;
  runtime.store.dispatch(setShiftParams(shiftInfo));
  RECORDS.forEach(id => runtime.store.dispatch(requestCheckpointInfo(id)));
  // Scans are looked up in the cache alone, so a test that started before the records arrived
  // would get "Cannot find checkpoint".
  await until(() => RECORDS.every(id => runtime.store.getState().checkpoints[String(id)]));
  // The coordinates that the first test expects in the uploaded scan.
  runtime.services.location.setPosition(50.8049, -1.087);
  await settle(50);
  // The continued shift caches its site first.
  await untilQuiet(runtime);
  // From here on the log holds only what the test itself causes, so tests can compare whole
  // request lists.
  await devServer.control.clearRequests();
  return runtime;
}

const sessionOf = (rt: TestRuntime) => String(rt.store.getState().auth.sessionID);
const events = (rt: TestRuntime) => rt.store.getState().events;

async function scanned(rt: TestRuntime, request: ScanRequestPayload) {
  // Only actions after this point count; otherwise a second scan in the same test would return the
  // outcome of the first.
  const before = rt.actions.length;
  rt.store.dispatch(scan(request));
  // The wait ends at the reported outcome, not at the upload. Tests that care about the upload
  // wait for the queue to empty as well.
  await until(() =>
    rt.actions.slice(before).some(a => a.type === SCAN.SUCCESS || a.type === SCAN.FAILURE),
  );
  return rt.actions.slice(before).find(a => a.type === SCAN.SUCCESS || a.type === SCAN.FAILURE);
}

/**
 * JSON.parse throws on an empty string, so a request without a body gives undefined.
 */
const jsonPayload = (body: string) =>
  body === '' ? undefined : (JSON.parse(body) as {payload: unknown}).payload;

async function apiRequests() {
  // The multipart photo upload is not JSON, so its body is left undefined; tests look at its path
  // and query instead.
  return (await devServer.control.requests('/api/')).map(r => ({
    method: r.method,
    path: r.path,
    body: r.headers['content-type'] === 'application/json' ? jsonPayload(r.body) : undefined,
  }));
}

/** The server's count, read after the requests of the test were checked. */
async function serverTotalScans(rt: TestRuntime, checkpointID: number): Promise<number> {
  const sid = sessionOf(rt);
  const reply = await devServer.send('GET', `/api/checkpoints/${checkpointID}?sessionID=${sid}`);
  return (reply.payload as {totalScans: number}).totalScans;
}

/** Lets the runs that failed offline end first, then brings the network back. */
const goOnline = async (rt: TestRuntime) => {
  await settle(30);
  rt.services.network.setOnline(true);
  await settle(20);
};

describe('a scan from the cache', () => {
  it('is reported before any request, then goes out in one batch of its group', async () => {
    const rt = await onShift();
    // Fixes the scan time: month 0 is January, so the upload must carry "2026-01-15 09:00:00".
    rt.services.clock.set(Date.UTC(2026, 0, 15, 9, 0, 0));
    const outcome = await scanned(rt, {tag: '4C0FFEE1'});
    const sid = sessionOf(rt);
    expect(outcome?.payload).toMatchObject({
      checkpointID: 3102,
      checkpointName: 'Loading Bay',
      siteID: 201,
      shiftID: 5001,
      group: `5001-${sid}-201`,
      tourLogID: 7301,
      tourName: 'Night Round',
      photoRequired: false,
      isLastTourCheckpoint: false,
    });
    // The pending id starts with a minus sign; the server's own id, 9501 below, arrives only with
    // the reply.
    expect((outcome?.payload as ScanPayload).scanID).toMatch(/^-/);
    await until(() => events(rt).length === 0);

    const sent = await apiRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.path).toBe(`/api/shifts/5001/scans?sessionID=${sid}`);
    const item = (sent[0]?.body as Record<string, unknown>[])[0] as Record<string, unknown>;
    // An exact list pins the order of the keys and proves that no further field is sent. The
    // coordinates are there because Loading Bay asks for a position.
    expect(Object.keys(item)).toEqual([
      'scanID',
      'tag',
      'checkpointID',
      'latitude',
      'longitude',
      'requestId',
      'name',
      'dateScanned',
      'tourLogID',
    ]);
    expect(item).toMatchObject({
      tag: '4C0FFEE1',
      latitude: 50.8049,
      longitude: -1.087,
      name: 'Loading Bay',
      dateScanned: '2026-01-15 09:00:00',
      tourLogID: 7301,
    });
    // The server's id re-points the scan's photos, if any were queued.
    expect(rt.actions.find(a => a.type === UPDATE_MEDIA_ASSET_ENTITY_ID)?.payload).toEqual({
      entityID: 9501,
      prevEntityID: item.scanID,
    });
    // One new scan brings the count to 4. Tests below that make two scans of this checkpoint
    // expect 5, so a scan counted twice would show.
    expect(await serverTotalScans(rt, 3102)).toBe(4);
  });

  it('sends no coordinates without a position, and the cached null tag as null', async () => {
    const rt = await onShift();
    rt.services.location.failPositions();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fence North has no tag and no GPS flag; Loading Bay asks for a position.
    await scanned(rt, {tag: null, checkpointID: 3105});
    // Waiting for an empty queue here puts each scan in a run of its own. Fence North's run never
    // asks for a position; Loading Bay's asks and fails.
    await until(() => events(rt).length === 0);
    await scanned(rt, {tag: '4C0FFEE1'});
    await until(() => events(rt).length === 0);
    warn.mockRestore();
    const items = (await apiRequests()).flatMap(r => r.body as Record<string, unknown>[]);
    expect(items.map(i => i.checkpointID)).toEqual([3105, 3102]);
    // The key must be present with the value null, which is different from a missing tag.
    expect(items[0]).toHaveProperty('tag', null);
    items.forEach(i => {
      expect(i).not.toHaveProperty('latitude');
      expect(i).not.toHaveProperty('longitude');
    });
  });

  // The text names the tag, or the checkpoint id where there is no tag, as with 3106 and 3999.
  // With neither, it ends after "tag " with nothing behind it.
  it.each<[string, ScanRequestPayload, string]>([
    ['an unknown tag', {tag: '77AA0001'}, 'Cannot find checkpoint with tag 77AA0001'],
    [
      'an inactive checkpoint confirmed by hand',
      {checkpointID: 3106},
      'Cannot scan inactive checkpoint with tag 3106',
    ],
    [
      'a checkpoint not cached',
      {tag: null, checkpointID: 3999},
      'Cannot find checkpoint with tag 3999',
    ],
    ['no tag and no checkpoint', {tag: ''}, 'Cannot find checkpoint with tag '],
  ])('refuses %s with the tag in the text and queues nothing', async (_name, request, text) => {
    const rt = await onShift();
    const outcome = await scanned(rt, request);
    expect(outcome?.type).toBe(SCAN.FAILURE);
    expect(getActionStatus(rt.store.getState(), SCAN.request).errors).toEqual([text]);
    // The refusal comes before the event is built, so neither the queue nor the server sees the
    // scan.
    expect(events(rt)).toEqual([]);
    expect(await apiRequests()).toEqual([]);
  });

  it('scans a checkpoint of another cached site in a group of its own', async () => {
    const rt = await onShift();
    // Offline, both scans pile up in the queue, so a single run has to split them into two groups.
    rt.services.network.setOnline(false);
    await scanned(rt, {tag: '4C0FFEE1'});
    const roof = await scanned(rt, {tag: '2553818690'});
    // The group takes the checkpoint's site, 202, while the shift's part stays 5001.
    expect(roof?.payload).toMatchObject({
      checkpointName: 'Roof Access',
      siteID: 202,
      group: `5001-${sessionOf(rt)}-202`,
    });
    await goOnline(rt);
    await until(() => events(rt).length === 0);
    const sent = await apiRequests();
    // Groups go out in the order of their first event, hence Loading Bay before Roof Access.
    expect(sent.map(r => (r.body as {name: string}[]).map(i => i.name))).toEqual([
      ['Loading Bay'],
      ['Roof Access'],
    ]);
  });

  it('marks the scan that completes the running tour as its last', async () => {
    const rt = await onShift();
    rt.services.network.setOnline(false);
    const last = [];
    // Night Round: Main Gate, Loading Bay, Cold Store, Mezzanine Office; one
    // of them scanned twice, and a checkpoint outside the tour, are never last.
    for (const tag of ['0A1B2C3D', '4C0FFEE1', '4C0FFEE1', '2553818690', '5EA1D00B', '00C0DE42']) {
      last.push(((await scanned(rt, {tag}))?.payload as ScanPayload).isLastTourCheckpoint);
    }
    // Before the sixth scan three of the four stops are visited, so 3 + 1 reaches the tour's 4.
    // The repeat and Roof Access must not add to that count, or the flag would come too early.
    expect(last).toEqual([false, false, false, false, false, true]);
  });
});

describe('the events upload', () => {
  it('drops a group the server refuses and keeps one whose reply was lost, for the next reachable report', async () => {
    const rt = await onShift();
    rt.services.network.setOnline(false);
    await scanned(rt, {tag: '4C0FFEE1'});
    await scanned(rt, {tag: '2553818690'});
    const [loading, roof] = events(rt);
    // Each fault hits one request. Loading Bay was scanned first, so its group meets the refusal
    // and Roof Access meets the dropped connection.
    await devServer.control.fault({path: '/api/shifts/5001/scans', kind: 'errors', times: 1});
    await devServer.control.fault({path: '/api/shifts/5001/scans', kind: 'drop', times: 1});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await goOnline(rt);
    await until(() => events(rt).length === 1);
    expect(events(rt)).toEqual([roof]);
    // Neither group got a usable reply, so no photo may be re-pointed.
    expect(rt.actions.some(a => a.type === UPDATE_MEDIA_ASSET_ENTITY_ID)).toBe(false);

    // Going offline and back gives the queue a new reason to run; nothing else here would send the
    // kept scan.
    rt.services.network.setOnline(false);
    await settle(20);
    await goOnline(rt);
    await until(() => events(rt).length === 0);
    warn.mockRestore();
    const sent = await apiRequests();
    const ids = sent.map(r => (r.body as {requestId: string}[])[0]?.requestId);
    // Three requests for two scans: the refused one is never repeated, and the kept one goes again
    // under the same request id.
    expect(ids).toEqual([loading?.eventID, roof?.eventID, roof?.eventID]);
    // The server holds Roof Access once, and nothing of the refused scan.
    expect((await devServer.control.patrol()).scans.map(s => s.name)).toEqual(['Roof Access']);
  });

  it('holds a scan for its photo, then sends it and re-points the photo to the server scan', async () => {
    const rt = await onShift();
    const cold = (await scanned(rt, {tag: '5EA1D00B'}))?.payload as ScanPayload;
    expect(cold).toMatchObject({checkpointName: 'Cold Store', photoRequired: true});
    // That nothing was sent cannot be waited for as a condition, so the test gives a wrong upload
    // time to show up.
    await settle(50);
    expect(events(rt)).toHaveLength(1);
    rt.store.dispatch(
      uploadMediaAsset({
        uri: files.put('cold store photo', 'image/jpeg'),
        mediaAssetInfo: {entityID: cold.scanID, tableName: 'scans', type: 'photo'},
      }),
    );
    await settle(50);
    // The photo's owner has no server id yet: nothing is posted.
    expect(await apiRequests()).toEqual([]);

    // Makes the scan eligible and starts a run; no new scan or network change is needed.
    rt.store.dispatch(updateScanEvent({scanID: cold.scanID, payload: {photoPresent: true}}));
    await until(() => events(rt).length === 0);
    await until(() => rt.store.getState().pendingMediaAssets.length === 0, 400);
    const sent = await apiRequests();
    // The order matters: the photo can go only once the scan's reply has supplied the server's id.
    expect(sent.map(r => `${r.method} ${r.path.split('?')[0]}`)).toEqual([
      'POST /api/shifts/5001/scans',
      'POST /api/mediaassets/upload',
    ]);
    const query = new URLSearchParams(sent[1]?.path.split('?')[1]);
    // The pending id was replaced by the server's before the photo was posted.
    expect(query.get('entityID')).toBe('9501');
    expect(query.get('tableName')).toBe('scans');
    expect(getActionStatus(rt.store.getState(), UPDATE_SCAN_EVENT.request).stage).toBe('SUCCESS');
  });

  it('holds a tour finish while a scan of its run waits, and sends it in the run that sends the scan', async () => {
    const rt = await onShift();
    const cold = (await scanned(rt, {tag: '5EA1D00B'}))?.payload as ScanPayload;
    // Moves the clock after the scan so that the finish has a known time of its own, 09:30.
    rt.services.clock.set(Date.UTC(2026, 0, 15, 9, 30, 0));
    rt.store.dispatch(finishTour({tourLogID: 7301}));
    await until(() => events(rt).length === 2);
    await settle(50);
    // The scan waits for its photo and belongs to run 7301, so it holds back the finish of 7301 as
    // well.
    expect(await apiRequests()).toEqual([]);

    // Removing the scan starts no run by itself.
    rt.store.dispatch(removeScanEvent(cold));
    await settle(50);
    // The finish is now free to go, but it stays until something starts a run.
    expect(events(rt).map(e => e.eventType)).toEqual(['finishTour']);
    expect(await apiRequests()).toEqual([]);

    // A photo update of a scan no longer queued changes nothing but runs the queue.
    rt.store.dispatch(updateScanEvent({scanID: cold.scanID, payload: {photoPresent: true}}));
    await until(() => events(rt).length === 0);
    const [finish] = await apiRequests();
    const [path, query] = (finish?.path ?? '').split('?');
    expect(finish?.method).toBe('DELETE');
    expect(path).toBe('/api/tourlogs/7301');
    // Coordinates are sent although no scan is left to ask for them: a finish requests a position
    // by itself.
    expect([...new URLSearchParams(query).keys()]).toEqual([
      'latitude',
      'longitude',
      'dateEnded',
      'tourLogID',
      'requestId',
      'sessionID',
    ]);
    expect(new URLSearchParams(query).get('dateEnded')).toBe('2026-01-15 09:30:00');
  });

  it('finishes a tour in the same run that sends its last waiting scan', async () => {
    const rt = await onShift();
    rt.services.network.setOnline(false);
    await scanned(rt, {tag: '4C0FFEE1'});
    // Queued offline behind the scan, the finish is still blocked when the run begins and is freed
    // by that run's own first pass.
    rt.store.dispatch(finishTour({tourLogID: 7301}));
    await until(() => events(rt).length === 2);
    await goOnline(rt);
    await until(() => events(rt).length === 0);
    // POST before DELETE: the queue is read again between the two passes, so one run is enough.
    expect((await apiRequests()).map(r => r.method)).toEqual(['POST', 'DELETE']);
    expect((await devServer.control.patrol()).finishes).toHaveLength(1);
  });

  it('sends a scan whose first reply was cut off again with its request id, counted once', async () => {
    const rt = await onShift();
    // The server handles the request but its reply never arrives, so the app cannot tell this from
    // a request that failed.
    await devServer.control.fault({
      path: '/api/shifts/5001/scans',
      kind: 'lostReply',
      times: 1,
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await scanned(rt, {tag: '4C0FFEE1'});
    await until(
      () => rt.actions.filter(a => a.type === 'NET_INFO_CONNECTIVITY_CHANGE').length >= 0,
    );
    await settle(100);
    expect(events(rt)).toHaveLength(1);
    // A second scan of the same checkpoint starts the next run, which carries the kept scan as
    // well as the new one.
    await scanned(rt, {tag: '4C0FFEE1'});
    await until(() => events(rt).length === 0);
    warn.mockRestore();
    const sent = await apiRequests();
    const first = (sent[0]?.body as {requestId: string}[]).map(i => i.requestId);
    const second = (sent[1]?.body as {requestId: string}[]).map(i => i.requestId);
    expect(second[0]).toBe(first[0]);
    expect(second).toHaveLength(2);
    // Three items were sent for two scans. The repeated request id makes the server count the
    // first one once, which gives 5 and not 6.
    expect(await serverTotalScans(rt, 3102)).toBe(5);
  });

  it('lets a newer scan cancel the older run; the resent scan keeps its request id and counts once', async () => {
    const rt = await onShift();
    await devServer.control.fault({
      path: '/api/shifts/5001/scans',
      kind: 'delay',
      delayMs: 400,
      times: 1,
    });
    await scanned(rt, {tag: '4C0FFEE1'});
    // Long enough for the first request to be under way, and well short of its 400 ms delay, so
    // the second scan arrives in mid-run.
    await settle(100);
    await scanned(rt, {tag: '4C0FFEE1'});
    await until(() => events(rt).length === 0);
    // Lets the delayed first reply come in, so that any late effect of it would show in the checks
    // below.
    await settle(400);
    const sent = (await apiRequests()).map(r =>
      (r.body as {requestId: string}[]).map(i => i.requestId),
    );
    expect(sent).toHaveLength(2);
    // The cancelled run never removed its scan, so the second request holds the old scan, under
    // its old id, followed by the new one.
    expect(sent[1]).toEqual([sent[0]?.[0], expect.any(String)]);
    expect(await serverTotalScans(rt, 3102)).toBe(5);
  });

  it('folds photo updates and a reachable report during a run into one further run', async () => {
    const rt = await onShift();
    const cold = (await scanned(rt, {tag: '5EA1D00B'}))?.payload as ScanPayload;
    await settle(30);
    // Cold Store is still waiting for its photo, so the run slowed down here carries Loading Bay
    // alone.
    await devServer.control.fault({
      path: '/api/shifts/5001/scans',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    await scanned(rt, {tag: '4C0FFEE1'});
    await settle(30);
    // Three triggers arrive during the slow run: two photo updates and a network report. Unlike a
    // newer scan, they do not cancel it.
    rt.store.dispatch(updateScanEvent({scanID: cold.scanID, payload: {photoPresent: true}}));
    rt.store.dispatch(updateScanEvent({scanID: cold.scanID, payload: {photoPresent: true}}));
    rt.store.dispatch(
      netInfoConnectivityChange({isConnected: true, type: 'wifi', isInternetReachable: true}),
    );
    // 100 ms is well inside the 300 ms delay, so a second request now would mean that two runs
    // overlap.
    await settle(100);
    // Still one request: the run that hangs holds the lock.
    expect(await apiRequests()).toHaveLength(1);
    await until(() => events(rt).length === 0);
    await settle(100);
    const sent = await apiRequests();
    // Cold Store became eligible after the first run had read the queue, so it goes in the
    // following run, and only once.
    expect(sent.map(r => (r.body as {name: string}[]).map(i => i.name))).toEqual([
      ['Loading Bay'],
      ['Cold Store'],
    ]);
  });
});
