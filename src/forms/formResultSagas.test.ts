/*
 * Runs the form result flows against a development server and checks the requests sent, the
 * actions recorded and the resulting store state. Each test signs in through signedIn, which
 * replaces the shared runtime and file store; the other helpers read those two variables, so they
 * work only after it. Tests then dispatch an action, wait with until for a status or a count of
 * actions, and look at the server's request log. Photo tests go through the whole path: a file in
 * the store, an upload, an update and a reload of the builder.
 */
import {withDevServer} from '../../devserver/testServer';
import {signIn, startOnServer, until} from '../app/serverTestRuntime';
import type {TestRuntime} from '../app/testRuntime';
import {BULK_UPLOAD_MEDIA_ASSETS} from '../media/mediaActions';
import type {FileStore} from '../platform';
import {TestFileStore} from '../platform/doubles';
import {createFetchTransport, type MultipartEncoder} from '../platform/shared/fetchTransport';
import {getActionStatus} from '../store/requestsSelectors';
import {
  APPROVE_FORM_RESULT,
  approveFormResult,
  DELETE_FORM_RESULT,
  deleteFormResult,
  FORM_RESULT_INFO,
  requestFormResultInfo,
  requestFormResults,
  FORM_RESULTS,
  SET_FORM_BUILDER,
  setFormBuilder,
  SUBMIT_FORM_RESULT,
  submitFormResult,
  UPDATE_FORM_RESULT,
  updateFormBuilder,
  updateFormResult,
} from './formActions';
import {getFormBuilder, getFormResultInfoByID, getFormResultsByFormID} from './formSelectors';
import {PHOTOS_INPUT, TEXT_BOX_INPUT, type PhotoItem} from './formTypes';

// Loaded by path: the browser's upload encoder, which reads the file store.
const {createWebMultipartEncoder} = jest.requireActual<{
  createWebMultipartEncoder(files: FileStore): MultipartEncoder;
}>('../platform/web/multipart.web');

const devServer = withDevServer({testMode: true});

/**
 * Both are set by signedIn and shared by all the helpers below.
 */
let runtime: TestRuntime;
let files: TestFileStore;
// The optional call covers a test that fails before a runtime exists.
afterEach(() => runtime?.stop());

async function signedIn(user: string): Promise<TestRuntime> {
  // The same store goes to the upload encoder and to the runtime, so a file that newPhoto puts
  // there can be read when it is uploaded.
  files = new TestFileStore();
  runtime = await startOnServer(devServer.url, {
    server: createFetchTransport(createWebMultipartEncoder(files)),
    files,
  });
  await signIn(runtime, user);
  // Drops the sign-in requests, so a test's log starts with its own calls.
  await devServer.control.clearRequests();
  return runtime;
}

const state = () => runtime.store.getState();
/**
 * An action creator such as SET_FORM_BUILDER.request can be passed directly, because only its
 * toString is required.
 */
const stageOf = (family: {toString(): string}) => getActionStatus(state(), family).stage;
/**
 * Gives a condition for until. FAILURE ends the wait too, so a failed request shows up in the
 * assertions that follow instead of as a timeout.
 */
const settled = (family: {toString(): string}) => () =>
  ['SUCCESS', 'FAILURE'].includes(stageOf(family));
/**
 * Starts at the first occurrence of the type and keeps everything after it. For a type that was
 * not recorded, indexOf gives -1 and only the last type is left.
 */
const typesFrom = (type: string) => runtime.types().slice(runtime.types().indexOf(type));

/** Site 201's incident review, submitted; field 44 holds its photos. */
const REVIEW = {formID: 2012, formResultID: 20103};

async function loadIntoBuilder(reviewer = false): Promise<void> {
  runtime.store.dispatch(
    requestFormResultInfo({formResultID: REVIEW.formResultID, setupFormBuilder: true, reviewer}),
  );
  await until(settled(SET_FORM_BUILDER.request));
}

/**
 * Counts over the whole run of the current runtime, so callers compare with a count taken earlier
 * or begin with a fresh runtime.
 */
const count = (type: string) => runtime.types().filter(t => t === type).length;

/** Writes the creator side and waits for its success and the reload of the builder. */
async function updateAndReload(): Promise<void> {
  // Both counts are taken before the dispatch, as earlier loads have already recorded successes of
  // their own.
  const updates = count(UPDATE_FORM_RESULT.SUCCESS);
  const builders = count(SET_FORM_BUILDER.SUCCESS);
  runtime.store.dispatch(
    updateFormResult({...REVIEW, values: getFormBuilder(state()), userType: 'CREATOR'}),
  );
  // One reload records two SET_FORM_BUILDER successes, hence the + 2; waiting for just one would
  // let a test go on between them.
  await until(
    () =>
      count(UPDATE_FORM_RESULT.SUCCESS) > updates &&
      count(SET_FORM_BUILDER.SUCCESS) === builders + 2,
  );
}

function addPhotos(...added: PhotoItem[]): void {
  // An update replaces the whole entry of field 44, so the stored entry is spread in to keep its
  // formFieldResultID, and the old photos are put before the added ones. Without a stored entry
  // the list starts empty and the type is still set.
  const stored = getFormBuilder(state())[44];
  const photos = (stored?.value ?? []) as PhotoItem[];
  runtime.store.dispatch(
    updateFormBuilder({44: {...stored, type: PHOTOS_INPUT, value: [...photos, ...added]}}),
  );
}

/**
 * Has a tempID but no mediaAssetID, which is what makes prepareFieldResult upload it rather than
 * keep it as stored.
 */
const newPhoto = (tempID: string, description?: string): PhotoItem => ({
  uri: files.put(`jpeg ${tempID}`, 'image/jpeg'),
  tempID,
  ...(description === undefined ? {} : {description}),
});

/** The result with one photo stored (9101), loaded into the builder again. */
async function withStoredPhoto(): Promise<void> {
  // The builder must be loaded first: addPhotos extends the entry it finds there, and the update
  // sends everything the builder holds.
  await loadIntoBuilder();
  addPhotos(newPhoto('first'));
  await updateAndReload();
}

describe('a result loaded into the builder', () => {
  it('decodes each stored value of the side, the empty ones as the back office reads them', async () => {
    const rt = await signedIn('onshift');
    await withStoredPhoto();
    // The session id is part of the address under which a stored photo is streamed, so the
    // expected uri needs it.
    const session = String(rt.store.getState().auth.sessionID);
    // The first update sent the untouched fields as the builder held them: the type alone.
    const put = (await devServer.control.requests('/api/forms')).find(r => r.method === 'PUT');
    // Fields 43 and 45 had no stored result yet, so neither carries a formFieldResultID. The
    // checkboxes serialize to an empty string.
    expect(put?.body).toContain('{"formFieldID":"43","value":""},');
    // An undefined value is left out altogether, and field 45 closes the list because the results
    // go out in ascending field id.
    expect(put?.body).toContain('{"formFieldID":"45"}]');

    // Fields 43 and 45 now have result ids, given by the server when it stored the first update.
    // The tempID of the photo is made on loading, so only its type is checked.
    expect(getFormBuilder(state())).toEqual({
      41: {formFieldResultID: 201007, type: 'text_line_input', value: 'Side door found open'},
      42: {formFieldResultID: 201008, type: 'date_time_input', value: '2026-01-15 02:55:00'},
      // Stored by the first update as "" and without a value.
      43: {formFieldResultID: 800001, type: 'checkboxes_input', value: ['']},
      44: {
        formFieldResultID: 201009,
        type: PHOTOS_INPUT,
        value: [
          {
            mediaAssetID: '9101',
            tempID: expect.any(String),
            uri: `${devServer.url}/api/mediaassets/stream/9101?sessionID=${session}`,
          },
        ],
      },
      45: {formFieldResultID: 800002, type: 'created_by_input', value: null},
    });
    // Only the first load is compared; the actions of the update and its reload come later and are
    // cut off.
    expect(typesFrom(FORM_RESULT_INFO.REQUEST).slice(0, 4)).toEqual([
      FORM_RESULT_INFO.REQUEST,
      FORM_RESULT_INFO.SUCCESS,
      SET_FORM_BUILDER.SUCCESS,
      SET_FORM_BUILDER.SUCCESS,
    ]);
  });

  it('stays as it was when the result is not loaded', async () => {
    await signedIn('onshift');
    runtime.store.dispatch(updateFormBuilder({2: {type: TEXT_BOX_INPUT, value: 'kept'}}));
    // Result 20101 was not requested in this test, so the store has nothing to fill the builder
    // from. No wait is needed, since the failure is already there when dispatch returns.
    runtime.store.dispatch(setFormBuilder({formResultID: 20101, reviewer: false}));

    expect(stageOf(SET_FORM_BUILDER.request)).toBe('FAILURE');
    expect(getFormBuilder(state())).toEqual({2: {type: TEXT_BOX_INPUT, value: 'kept'}});
  });
});

describe('updating a result with photos', () => {
  it('uploads the new photos in order, sends the stored id before the new ones, and reloads the side', async () => {
    await signedIn('onshift');
    await withStoredPhoto();
    addPhotos(newPhoto('a', 'rear door'), newPhoto('b'));
    // Clears the upload and the update made by withStoredPhoto, so the counts and positions below
    // concern the second update only.
    await devServer.control.clearRequests();
    // A position in the action log, used below to cut off what came before this update.
    const updates = runtime.actions.length;
    await updateAndReload();

    const requests = await devServer.control.requests('/api/');
    const uploads = requests.filter(r => r.pathname === '/api/mediaassets/upload');
    // The second photo has no description, so its parameter is absent and reads as null rather
    // than as an empty text.
    expect(uploads.map(r => new URLSearchParams(r.query).get('description'))).toEqual([
      'rear door',
      null,
    ]);
    // URLSearchParams would read a plus sign as a space too, so the raw query is checked to fix
    // the %20 form.
    expect(uploads[0]?.query).toContain('description=rear%20door');
    expect(uploads.map(r => new URLSearchParams(r.query).get('entityID'))).toEqual([
      '2012',
      '2012',
    ]);
    expect(uploads.map(r => new URLSearchParams(r.query).get('tableName'))).toEqual([
      'forms',
      'forms',
    ]);
    const put = requests.find(r => r.method === 'PUT');
    expect(put?.path).toMatch(/^\/api\/forms\/results\/20103\?userType=CREATOR&sessionID=/);
    // Comparing the text fixes the order of the keys as well as their values. Field 44 joins the
    // stored 9101 with the new 9102 and 9103. Field 45 was loaded as null, and null is sent,
    // whereas undefined would have been left out.
    expect(put?.body).toBe(
      JSON.stringify({
        payload: {
          formID: 2012,
          fieldResults: [
            {formFieldResultID: 201007, formFieldID: '41', value: 'Side door found open'},
            {formFieldResultID: 201008, formFieldID: '42', value: '2026-01-15 02:55:00'},
            {formFieldResultID: 800001, formFieldID: '43', value: ''},
            {formFieldResultID: 201009, formFieldID: '44', value: '9101;9102;9103'},
            {formFieldResultID: 800002, formFieldID: '45', value: null},
          ],
        },
      }),
    );
    // The two uploads take places 0 and 1, so the update goes out only after both.
    expect(requests.map(r => r.method).indexOf('PUT')).toBe(2);
    const after = runtime.types().slice(updates);
    // The reload after an update records no FORM_RESULT_INFO request of its own; its success
    // follows the update's directly.
    expect(after.slice(after.indexOf(UPDATE_FORM_RESULT.SUCCESS)).slice(0, 2)).toEqual([
      UPDATE_FORM_RESULT.SUCCESS,
      FORM_RESULT_INFO.SUCCESS,
    ]);
    const photos = getFormBuilder(state())[44]?.value as PhotoItem[];
    expect(photos.map(p => p.mediaAssetID)).toEqual(['9101', '9102', '9103']);
  });

  it('fails with the upload text and sends no update when the second photo is refused', async () => {
    await signedIn('onshift');
    await loadIntoBuilder();
    addPhotos(newPhoto('a', 'rear door'), newPhoto('b'));
    // The first upload goes through; the second gets the server's errors.
    await devServer.control.fault({
      path: '/api/mediaassets/upload',
      kind: 'delay',
      delayMs: 0,
      times: 1,
    });
    // The delay of 0 ms applies once and is used up by the first upload, so this fault meets the
    // second.
    await devServer.control.fault({
      path: '/api/mediaassets/upload',
      kind: 'errors',
      errors: ['Disk full.'],
    });
    await devServer.control.clearRequests();
    runtime.store.dispatch(
      updateFormResult({...REVIEW, values: getFormBuilder(state()), userType: 'CREATOR'}),
    );
    await until(settled(UPDATE_FORM_RESULT.request));

    // The text comes from the failure that the bulk upload dispatched; uploadNewPhotos takes its
    // payload and throws it, and the update reports it.
    expect(getActionStatus(state(), UPDATE_FORM_RESULT.request).errors).toEqual(['Disk full.']);
    // The whole rest of the log is compared, so a success or a reload of the builder after the
    // failure would break the test.
    expect(typesFrom(UPDATE_FORM_RESULT.REQUEST)).toEqual([
      UPDATE_FORM_RESULT.REQUEST,
      BULK_UPLOAD_MEDIA_ASSETS.FAILURE,
      UPDATE_FORM_RESULT.FAILURE,
    ]);
    const methods = (await devServer.control.requests('/api/')).map(r => r.method);
    // Both are uploads; a PUT here would mean the result was rewritten although a photo had
    // failed.
    expect(methods).toEqual(['POST', 'POST']);
  });

  it('writes the reviewer side as the reviewer and reloads that side into the builder', async () => {
    await signedIn('super');
    runtime.store.dispatch(
      updateFormResult({
        ...REVIEW,
        values: {53: {type: TEXT_BOX_INPUT, value: 'Door lock replaced'}},
        userType: 'REVIEWER',
      }),
    );
    // The runtime is new and nothing was loaded before, so the two successes can only come from
    // the reload after the update.
    await until(() => count(SET_FORM_BUILDER.SUCCESS) === 2);

    const info = getFormResultInfoByID(state(), REVIEW.formResultID);
    expect(info?.userReviewed).toBe(102);
    expect(getFormBuilder(state())[53]).toMatchObject({value: 'Door lock replaced'});
    // The dispatched values held only field 53, so this entry shows that the builder was filled
    // from the reloaded reviewer side.
    expect(getFormBuilder(state())[51]).toEqual({type: 'comment_layout'});
  });
});

describe('submitting, approving and deleting', () => {
  it('posts the empty payload and marks the result in both slices with the user', async () => {
    await signedIn('guard');
    runtime.store.dispatch(requestFormResults(2011));
    runtime.store.dispatch(requestFormResultInfo({formResultID: 20102}));
    // The list and the details must both be loaded before the submit, because the test checks that
    // each of them is marked.
    await until(() => settled(FORM_RESULTS.request)() && settled(FORM_RESULT_INFO.request)());
    await devServer.control.clearRequests();
    runtime.store.dispatch(submitFormResult(20102));
    await until(settled(SUBMIT_FORM_RESULT.request));

    const [submit] = await devServer.control.requests('/api/forms');
    expect([submit?.method, submit?.pathname, submit?.body]).toEqual([
      'POST',
      '/api/forms/results/20102/submit',
      '{"payload":{}}',
    ]);
    // The request carried only the result id; the success adds the form id, which finds the list
    // to change, and the signed-in user's id.
    expect(getActionStatus(state(), SUBMIT_FORM_RESULT.request).payload).toEqual({
      formResultID: 20102,
      formID: 2011,
      userID: 101,
    });
    expect(getFormResultsByFormID(state(), 2011)?.map(r => r.submitted)).toEqual([true, true]);
    expect(getFormResultInfoByID(state(), 20102)).toMatchObject({
      submitted: true,
      userCreated: 101,
    });
  });

  it('lets the supervisor approve a submitted review, and refuses the guard', async () => {
    await signedIn('super');
    runtime.store.dispatch(requestFormResultInfo({formResultID: REVIEW.formResultID}));
    await until(settled(FORM_RESULT_INFO.request));
    await devServer.control.clearRequests();
    runtime.store.dispatch(approveFormResult(REVIEW.formResultID));
    await until(settled(APPROVE_FORM_RESULT.request));

    const [approve] = await devServer.control.requests('/api/forms');
    expect([approve?.pathname, approve?.body]).toEqual([
      '/api/forms/results/20103/approve',
      '{"payload":{}}',
    ]);
    // 102 is the supervisor's user id, while the guard in these tests is 101.
    expect(getFormResultInfoByID(state(), REVIEW.formResultID)).toMatchObject({
      approved: true,
      userApproved: 102,
    });

    // The first runtime is stopped by hand because signedIn overwrites the variable, and afterEach
    // stops only the latest one.
    runtime.stop();
    await signedIn('guard');
    runtime.store.dispatch(approveFormResult(20203));
    await until(settled(APPROVE_FORM_RESULT.request));
    // The server's own error text reaches the request status unchanged.
    expect(getActionStatus(state(), APPROVE_FORM_RESULT.request).errors).toEqual([
      'The user [101] may not work on the reviewer side of this form.',
    ]);
  });

  it('deletes a result from the list and the details, keeping the order of the others', async () => {
    await signedIn('guard');
    runtime.store.dispatch(requestFormResults(2011));
    runtime.store.dispatch(requestFormResultInfo({formResultID: 20101}));
    // Both must be loaded before the delete, or the checks below would find nothing that could
    // have been removed.
    await until(() => settled(FORM_RESULTS.request)() && settled(FORM_RESULT_INFO.request)());
    runtime.store.dispatch(deleteFormResult(20101));
    await until(settled(DELETE_FORM_RESULT.request));

    expect(getFormResultsByFormID(state(), 2011)?.map(r => r.formResultID)).toEqual([20102]);
    expect(getFormResultInfoByID(state(), 20101)).toBeUndefined();
  });
});
