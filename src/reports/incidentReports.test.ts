/*
 * Checks incident report actions on their way from the store to a development server and back,
 * then the reducer alone. The first group signs in, dispatches a request, waits until its status
 * settles, and compares the recorded HTTP requests, the status or the resulting slice. Order
 * matters there: start clears the request log, and tests that inspect an edit's request clear it
 * again after loading the report, so sent() shows just the call under test. The second group calls
 * incidentReportsReducer directly, mostly on a slice holding report 6601 with one photo, and
 * checks which actions change it and which return the same object.
 */
import {withDevServer} from '../../devserver/testServer';
import {signIn, startOnServer, until, untilQuiet} from '../app/serverTestRuntime';
import type {TestRuntime} from '../app/testRuntime';
import {
  deleteMediaAssetSuccess,
  updateMediaAssetSuccess,
  uploadMediaAssetSuccess,
} from '../media/mediaActions';
import type {MediaAssetInfo} from '../media/mediaTypes';
import {setShiftParams} from '../patrol/shift/shiftActions';
import type {Action} from '../store/actions';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {getActionStatus} from '../store/requestsSelectors';
import {
  CREATE_INCIDENT_REPORT,
  createIncidentReport,
  EDIT_INCIDENT_REPORT,
  editIncidentReport,
  INCIDENT_REPORT,
  INCIDENT_REPORTS,
  incidentReportsSuccess,
  incidentReportSuccess,
  requestIncidentReport,
  requestIncidentReports,
} from './incidentReportActions';
import {incidentReportsReducer, type IncidentReportsState} from './incidentReportsReducer';
import {getIncidentReport, getIncidentReports} from './incidentReportSelectors';
import type {IncidentReport} from './incidentReportTypes';

const devServer = withDevServer({testMode: true});

/**
 * Kept at module level so that afterEach can reach the runtime even when a test fails halfway. The
 * optional call covers a run in which no test has started one.
 */
let runtime: TestRuntime | undefined;
afterEach(() => runtime?.stop());

const stage = (rt: TestRuntime, family: {toString(): string}) =>
  getActionStatus(rt.store.getState(), family).stage;

/**
 * Waits for either outcome, so a refused or failed request ends the wait as well and the
 * assertions after it show what happened. It looks at the current stage only, so call it after the
 * dispatch.
 */
async function finished(rt: TestRuntime, family: {toString(): string}): Promise<void> {
  await until(() => ['SUCCESS', 'FAILURE'].includes(stage(rt, family)));
}

/** A guard signed in, optionally on shift 5001, with the server's request log cleared. */
async function start(
  user = 'onshift',
  onShift = true,
): Promise<{rt: TestRuntime; session: string}> {
  // The module variable is set before sign-in, so a failing sign-in still leaves a runtime for
  // afterEach to stop.
  const rt = (runtime = await startOnServer(devServer.url));
  await signIn(rt, user);
  // Empty params stand for no running shift; the tests that pass false then expect no shiftID in
  // the request path.
  rt.store.dispatch(
    setShiftParams(onShift ? {shiftID: 5001, siteID: 201, siteName: 'Northgate Warehouse'} : {}),
  );
  // The continued shift caches its site first.
  await untilQuiet(rt);
  // Cleared only once the traffic has settled; a late start-up request would otherwise appear in
  // sent() and break the exact comparisons.
  await devServer.control.clearRequests();
  return {rt, session: String(rt.store.getState().auth.sessionID)};
}

/**
 * Reduces each logged API request to a method, path and body triple in which the path includes the
 * query string. The tests compare whole lists of these, so an extra request fails them too.
 */
async function sent() {
  return (await devServer.control.requests('/api/')).map(r => [r.method, r.path, r.body]);
}

describe('incident reports against the development server', () => {
  // The last column is the piece of query the shift adds; it is empty without a shift, so one
  // expected path serves both rows.
  it.each([
    ['on a running shift', true, '&shiftID=5001'],
    ['without a shift', false, ''],
  ])('lists the reports of a site %s', async (_name, onShift, shiftQuery) => {
    const {rt, session} = await start('onshift', onShift);
    rt.store.dispatch(requestIncidentReports({siteID: 202}));
    await finished(rt, INCIDENT_REPORTS.request);
    // The path is compared as text, so the order of the query parameters counts: the shift id
    // stands between siteID and limit.
    expect(await sent()).toEqual([
      ['GET', `/api/v2/incident_reports?sessionID=${session}&siteID=202${shiftQuery}&limit=50`, ''],
    ]);
    // Integer-like keys are enumerated in ascending order, so 6611 comes before 6612 whatever the
    // order of the reply. The array also proves that the slice holds exactly these two reports.
    expect(Object.values(getIncidentReports(rt.store.getState()))).toEqual([
      expect.objectContaining({reportId: 6611, approved: false, numPhotos: 0, siteId: 202}),
      expect.objectContaining({reportId: 6612, approved: true, numPhotos: 2, status: 'Approved'}),
    ]);
  });

  it('files a report with the exact body, on the shift, and stores the created record', async () => {
    const {rt, session} = await start();
    rt.store.dispatch(
      createIncidentReport({
        siteID: 202,
        // Local time of the test zone (two hours east of UTC).
        report: {
          title: 'Broken window',
          categoryID: 13,
          incidentDate: new Date(2025, 4, 20, 23, 40),
        },
      }),
    );
    await finished(rt, CREATE_INCIDENT_REPORT.request);
    // The body is compared as text, which fixes the order of its keys as well as the values. Month
    // 4 is May, and 23:40 local time less two hours gives 21:40 UTC on the same day. The numeric
    // category 13 travels as the text "13", and the description, which the dialog does not supply,
    // is sent empty.
    expect(await sent()).toEqual([
      [
        'POST',
        `/api/incident_reports?sessionID=${session}&shiftID=5001`,
        '{"payload":{"incidentDate":"2025-05-20 21:40:00","incidentTypeIndex":"13","description":"","incidentTitle":"Broken window","siteId":202}}',
      ],
    ]);
    const created = getActionStatus(rt.store.getState(), CREATE_INCIDENT_REPORT.request)
      .payload as IncidentReport;
    expect(created).toMatchObject({reportId: 6701, incidentTitle: 'Broken window', photos: []});
    // The reducer stores a frozen copy of the reply under the key "6701", so the record is equal
    // to the status payload but need not be the same object.
    expect(getIncidentReport(rt.store.getState(), 6701)).toEqual(created);
  });

  it('posts a report without a shift id while no shift runs', async () => {
    const {rt, session} = await start('super', false);
    rt.store.dispatch(
      createIncidentReport({
        siteID: 201,
        report: {title: 'Van parked', categoryID: 11, incidentDate: '2025-05-20T10:00:00Z'},
      }),
    );
    await finished(rt, CREATE_INCIDENT_REPORT.request);
    // Only method and path matter here; the path ends right after the session id, so no empty
    // shiftID parameter is left behind.
    expect((await sent()).map(([method, path]) => `${method} ${path}`)).toEqual([
      `POST /api/incident_reports?sessionID=${session}`,
    ]);
  });

  it('edits the title only, sending the stored fields back unchanged and without the shift', async () => {
    const {rt, session} = await start();
    rt.store.dispatch(requestIncidentReport(6601));
    await finished(rt, INCIDENT_REPORT.request);
    // The load is needed first because the edit takes the fields it was not given from the stored
    // record. Clearing the log afterwards leaves the PUT as the only expected entry.
    await devServer.control.clearRequests();
    rt.store.dispatch(editIncidentReport({reportID: 6601, title: 'Side gate left unlocked'}));
    await finished(rt, EDIT_INCIDENT_REPORT.request);
    // Only the title differs from the stored report. Shift 5001 is running, yet the path carries
    // no shiftID, and the single entry shows that the report is not fetched again after the edit.
    expect(await sent()).toEqual([
      [
        'PUT',
        `/api/incident_reports/6601?sessionID=${session}`,
        JSON.stringify({
          payload: {
            description:
              'The side gate was found unlocked at 23:15; locked it and told the client.',
            incidentTypeIndex: '11',
            incidentTitle: 'Side gate left unlocked',
            incidentDate: '2025-05-18 22:15:00',
          },
        }),
      ],
    ]);
    // The reducer lays the sent body over the stored entry, so the new title appears without
    // another load.
    expect(getIncidentReport(rt.store.getState(), 6601)).toMatchObject({
      incidentTitle: 'Side gate left unlocked',
      incidentTypeIndex: '11',
    });
  });

  it('keeps the stored type and description for a type of 0 and an empty text', async () => {
    const {rt} = await start();
    rt.store.dispatch(requestIncidentReport(6601));
    await finished(rt, INCIDENT_REPORT.request);
    await devServer.control.clearRequests();
    // Category 0 and the empty texts count as not given, so the stored values are sent in their
    // place. The date is a real change: 07:05 local time becomes 05:05 UTC.
    rt.store.dispatch(
      editIncidentReport({
        reportID: 6601,
        categoryID: 0,
        description: '',
        title: '',
        incidentDate: new Date(2025, 4, 19, 7, 5),
      }),
    );
    await finished(rt, EDIT_INCIDENT_REPORT.request);
    const [[, , body]] = await sent();
    // The body is parsed here, so this test checks values and leaves the key order to the title
    // edit above.
    expect(JSON.parse(String(body))).toEqual({
      payload: {
        description: 'The side gate was found unlocked at 23:15; locked it and told the client.',
        incidentTypeIndex: '11',
        incidentTitle: 'Gate left unlocked',
        incidentDate: '2025-05-19 05:05:00',
      },
    });
    // The stored date is the UTC text that was sent.
    expect(getIncidentReport(rt.store.getState(), 6601)?.incidentDate).toBe('2025-05-19 05:05:00');
  });

  it('keeps the record when the server refuses an edit of an approved report', async () => {
    const {rt} = await start();
    rt.store.dispatch(requestIncidentReport(6602));
    await finished(rt, INCIDENT_REPORT.request);
    // The reference is kept for the identity check at the end of the test. The photo assertion
    // after it proves that a full record was loaded before the refused edit.
    const before = getIncidentReport(rt.store.getState(), 6602);
    expect(before?.photos).toEqual([
      expect.objectContaining({id: 9051, description: 'Control panel'}),
      expect.objectContaining({id: 9052}),
    ]);
    rt.store.dispatch(editIncidentReport({reportID: 6602, description: 'Changed'}));
    await finished(rt, EDIT_INCIDENT_REPORT.request);
    expect(getActionStatus(rt.store.getState(), EDIT_INCIDENT_REPORT.request).errors).toEqual([
      'The incident report [6602] is approved and cannot be changed.',
    ]);
    // Identity is stricter than equality: the failure must not replace the entry even with an
    // equal copy.
    expect(getIncidentReport(rt.store.getState(), 6602)).toBe(before);
  });

  it('drops a singly loaded report of another site when the list is loaded again', async () => {
    const {rt} = await start();
    rt.store.dispatch(requestIncidentReport(6611));
    await finished(rt, INCIDENT_REPORT.request);
    // Report 6611 belongs to site 202, while this list is for site 201. The list reply replaces
    // the slice instead of adding to it, so 6611 disappears.
    rt.store.dispatch(requestIncidentReports({siteID: 201}));
    await finished(rt, INCIDENT_REPORTS.request);
    expect(Object.keys(getIncidentReports(rt.store.getState()))).toEqual(['6601', '6602']);
    // The list's record is back in place of the single one (no photos list).
    expect(getIncidentReport(rt.store.getState(), 6602)).not.toHaveProperty('photos');
  });

  it('answers a network failure with the connection text and keeps the slice', async () => {
    const {rt} = await start();
    // The fault must be in place before the dispatch, or the request could be answered normally.
    await devServer.control.fault({path: '/api/v2/incident_reports', kind: 'drop'});
    rt.store.dispatch(requestIncidentReports({siteID: 201}));
    await finished(rt, INCIDENT_REPORTS.request);
    expect(getActionStatus(rt.store.getState(), INCIDENT_REPORTS.request).errors).toEqual([
      'Network connectivity failed',
    ]);
    // Nothing was loaded before the failure, so keeping the slice means that it is still empty.
    expect(getIncidentReports(rt.store.getState())).toEqual({});
  });
});

describe('the incident reports slice', () => {
  // The extra fields are spread last and so override the defaults. There is no photos field unless
  // a test passes one, which the test of a report without a photo list relies on.
  const report = (reportId: number, extra: Partial<IncidentReport> = {}): IncidentReport => ({
    reportId,
    incidentTitle: `Report ${reportId}`,
    incidentTypeIndex: '11',
    incidentDate: '2025-05-18 22:15:00',
    ...extra,
  });
  // Passing undefined makes the reducer begin from its initial state. Each call builds a new slice
  // with report 6601 and photo 9051, so no test sees another's changes.
  const held = (): IncidentReportsState =>
    incidentReportsReducer(
      undefined,
      incidentReportsSuccess(
        [
          report(6601, {
            photos: [{id: 9051, description: 'Old', dateCreated: '2025-05-12 08:40:00'}],
          }),
        ],
        {sessionID: 'S'},
      ),
    );
  // By default this is an upload that report 6601 accepts. The first three cases below each
  // override one field, so the result can be traced to that field alone.
  const photo = (extra: Partial<MediaAssetInfo>): MediaAssetInfo => ({
    mediaAssetID: 9101,
    entityID: 6601,
    tableName: 'incident_report',
    type: 'photo',
    uri: 'file:///photo.jpg',
    dateCreated: '2025-05-20 10:00:00',
    userCreatedName: 'Lena Ward',
    requestId: 'r',
    ...extra,
  });

  it('empties the slice on an empty list reply and at logout', () => {
    // An empty array is still a valid list reply and clears the slice; a payload that is not an
    // array would leave it as it was.
    expect(incidentReportsReducer(held(), incidentReportsSuccess([], {sessionID: 'S'}))).toEqual(
      {},
    );
    expect(incidentReportsReducer(held(), {type: LOGOUT_SUCCESS})).toEqual({});
  });

  it('replaces a stored entry whole with a single report, without merging', () => {
    const next = incidentReportsReducer(
      held(),
      incidentReportSuccess(report(6601, {incidentTitle: 'New'}), {sessionID: 'S'}),
    );
    // The held entry had a photo list and the single record has none, so a merge would leave
    // photos behind and fail this comparison.
    expect(next['6601']).toEqual(report(6601, {incidentTitle: 'New'}));
  });

  // The last column is either "unchanged", meaning that the reducer must return the very same
  // slice, or the photo list report 6601 should hold afterwards. Actions are given as functions,
  // so each is built when its case runs.
  it.each<[string, () => Action, unknown]>([
    [
      'a photo of table "tasks" with a report id as owner',
      () => uploadMediaAssetSuccess({mediaAssetInfo: photo({tableName: 'tasks'})}),
      'unchanged',
    ],
    [
      'a voice memo of a report',
      () => uploadMediaAssetSuccess({mediaAssetInfo: photo({type: 'voice_m4a'})}),
      'unchanged',
    ],
    [
      'a photo of a report the slice lacks',
      () => uploadMediaAssetSuccess({mediaAssetInfo: photo({entityID: 6699})}),
      'unchanged',
    ],
    [
      'an uploaded photo',
      () => uploadMediaAssetSuccess({mediaAssetInfo: photo({})}),
      [
        {id: 9051, description: 'Old', dateCreated: '2025-05-12 08:40:00'},
        {
          id: 9101,
          dateCreated: '2025-05-20 10:00:00',
          userCreatedName: 'Lena Ward',
          uri: 'file:///photo.jpg',
        },
      ],
    ],
    [
      "a photo's new description",
      () =>
        updateMediaAssetSuccess({
          mediaAssetID: 9051,
          mediaAssetInfo: {
            mediaAssetID: 9051,
            entityID: 6601,
            tableName: 'incident_report',
            description: 'New',
          },
        }),
      [{id: 9051, description: 'New', dateCreated: '2025-05-12 08:40:00'}],
    ],
    [
      'the description of a photo the list does not hold',
      () =>
        updateMediaAssetSuccess({
          mediaAssetID: 9999,
          mediaAssetInfo: {
            mediaAssetID: 9999,
            entityID: 6601,
            tableName: 'incident_report',
            description: 'New',
          },
        }),
      'unchanged',
    ],
    [
      "a photo's deletion",
      () =>
        deleteMediaAssetSuccess({
          mediaAssetID: 9051,
          entityID: 6601,
          tableName: 'incident_report',
          type: 'photo',
        }),
      [],
    ],
    [
      'a deletion of table "tasks"',
      () =>
        deleteMediaAssetSuccess({
          mediaAssetID: 9051,
          entityID: 6601,
          tableName: 'tasks',
          type: 'photo',
        }),
      'unchanged',
    ],
  ])('takes %s', (_name, action, photos) => {
    const before = held();
    const after = incidentReportsReducer(before, action());
    if (photos === 'unchanged') {
      // An equal copy is not enough: selectors memoised on the slice would recompute for a new
      // object.
      expect(after).toBe(before);
    } else {
      expect(after['6601']?.photos).toEqual(photos);
      // The earlier slice must still hold its one photo, which shows that the upload, update and
      // deletion build new lists and do not alter the stored one.
      expect(before['6601']?.photos).toHaveLength(1);
    }
  });

  it('gives a report without a photo list its upload as the only photo', () => {
    const state = incidentReportsReducer(
      undefined,
      incidentReportSuccess(report(6601), {sessionID: 'S'}),
    );
    const next = incidentReportsReducer(
      state,
      uploadMediaAssetSuccess({mediaAssetInfo: photo({})}),
    );
    // With no stored list the reducer starts from an empty array, so the upload creates the field
    // with photo 9101 alone.
    expect(next['6601']?.photos?.map(p => p.id)).toEqual([9101]);
  });
});
