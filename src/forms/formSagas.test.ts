/*
 * Runs the form loading and filling flows in a started app runtime against a local dev server,
 * checking both the requests the server received and the order of the dispatched actions. A test
 * first calls `signedIn`, which starts the runtime, signs the user in and clears the request log.
 * It then dispatches, waits with `until` for a request to settle or for its data to reach the
 * store, and compares. Faults set on the dev server provide the failing and slow replies.
 */
import {withDevServer} from '../../devserver/testServer';
import {signIn, startOnServer, until} from '../app/serverTestRuntime';
import type {TestRuntime} from '../app/testRuntime';
import {setShiftParams} from '../patrol/shift/shiftActions';
import type {FileStore} from '../platform';
import {TestFileStore} from '../platform/doubles';
import {createFetchTransport, type MultipartEncoder} from '../platform/shared/fetchTransport';
import {setSelectedSite} from '../sites/siteActions';
import {getActionStatus} from '../store/requestsSelectors';
import {
  FILL_FORM,
  fillForm,
  FORM_INFO,
  FORM_RESULTS,
  FORMS,
  requestFormInfo,
  requestForms,
  updateFormBuilder,
} from './formActions';
import {getFormBuilder, getFormInfoByID, getFormResultsByFormID, getForms} from './formSelectors';
import {
  CHECKBOXES_INPUT,
  LABEL_INPUT,
  PHOTOS_INPUT,
  SITE_NAME_INPUT,
  TEXT_LINE_INPUT,
} from './formTypes';

const devServer = withDevServer({testMode: true});

let runtime: TestRuntime;
// The optional call covers a test that failed before a runtime was assigned.
afterEach(() => runtime?.stop());

// Loaded by path: the browser's upload encoder, which reads the file store.
const {createWebMultipartEncoder} = jest.requireActual<{
  createWebMultipartEncoder(files: FileStore): MultipartEncoder;
}>('../platform/web/multipart.web');

/**
 * One store serves both the upload encoder and the runtime, so a uri returned by `files.put` can
 * be read when the photo is uploaded.
 */
const files = new TestFileStore();

async function signedIn(user: string): Promise<TestRuntime> {
  runtime = await startOnServer(devServer.url, {
    server: createFetchTransport(createWebMultipartEncoder(files)),
    files,
  });
  await signIn(runtime, user);
  // Has to follow the sign-in: its own requests are dropped, and the exact request lists below
  // hold only what the test causes.
  await devServer.control.clearRequests();
  return runtime;
}

const sessionOf = (rt: TestRuntime) => String(rt.store.getState().auth.sessionID);
const stageOf = (rt: TestRuntime, family: {toString(): string}) =>
  getActionStatus(rt.store.getState(), family).stage;
/**
 * Returns a function because `until` polls it. Both outcomes end the wait, so an unexpected
 * failure shows up in the assertions rather than as a timeout.
 */
const settled = (rt: TestRuntime, family: {toString(): string}) => () =>
  ['SUCCESS', 'FAILURE'].includes(stageOf(rt, family));
/**
 * Cuts off what was dispatched before the first action of this type, such as the sign-in and the
 * site selection.
 */
const typesFrom = (rt: TestRuntime, type: string) => rt.types().slice(rt.types().indexOf(type));

/**
 * Reduces each logged request to method, path with query, and raw body text. The default prefix
 * covers both the fill and the results call.
 */
async function received(prefix = '/api/forms') {
  return (await devServer.control.requests(prefix)).map(r => [r.method, r.path, r.body]);
}

describe('filling a form', () => {
  // The fields are touched in the order 30, 4, 15 and expected as 4, 15, 30. Sorting the ids as
  // text would give 15, 30, 4, so these ids tell the two orders apart.
  it('sends the touched fields in ascending numeric id, ids as text, and reloads the results', async () => {
    const rt = await signedIn('guard');
    rt.store.dispatch(
      setSelectedSite({siteID: 202, siteName: 'Riverside Offices', scanType: 'qr_code'}),
    );
    rt.store.dispatch(updateFormBuilder({30: {type: SITE_NAME_INPUT, value: 202}}));
    rt.store.dispatch(updateFormBuilder({4: {type: LABEL_INPUT, value: [2, 5]}}));
    rt.store.dispatch(
      updateFormBuilder({15: {type: CHECKBOXES_INPUT, value: ['Lights', 'Fence']}}),
    );
    rt.store.dispatch(fillForm({formID: 2021, values: getFormBuilder(rt.store.getState())}));
    // The reload is the last step of the fill's run, so once the results are in the store both
    // requests have been logged.
    await until(() => getFormResultsByFormID(rt.store.getState(), 2021) !== undefined);

    const session = sessionOf(rt);
    // The body is compared as text, so the order of its keys counts too: `formID`, `siteID`,
    // `fieldResults`. Lists are joined with semicolons, [2, 5] giving '2;5', while the site value
    // 202 stays a number although its field id becomes text.
    expect(await received()).toEqual([
      [
        'POST',
        `/api/forms/2021/fill?sessionID=${session}`,
        JSON.stringify({
          payload: {
            formID: 2021,
            siteID: 202,
            fieldResults: [
              {formFieldID: '4', value: '2;5'},
              {formFieldID: '15', value: 'Lights;Fence'},
              {formFieldID: '30', value: 202},
            ],
          },
        }),
      ],
      ['GET', `/api/forms/results?formID=2021&sessionID=${session}`, ''],
    ]);
    // No request action for the results appears between the two successes, because the fill calls
    // the results saga directly instead of dispatching.
    expect(typesFrom(rt, FILL_FORM.REQUEST)).toEqual([
      FILL_FORM.REQUEST,
      FILL_FORM.SUCCESS,
      FORM_RESULTS.SUCCESS,
    ]);
    // The fill's reply, the new result's id, is kept as the payload of the success.
    expect(getActionStatus(rt.store.getState(), FILL_FORM.request).payload).toBe(7101);
    expect(getFormResultsByFormID(rt.store.getState(), 2021)?.map(r => r.formResultKey)).toEqual([
      'Patrol check #1',
      'Patrol check #2',
      'Patrol check #3',
    ]);
  });

  // Columns after the case name: user, selected site, form, site expected in the post, shift
  // expected in the results query. The second row selects no site, so 201 can only come from the
  // shift; the third has neither, and both keys must be absent.
  it.each([
    ['a selected site', 'guard', 202, 2021, 202, undefined],
    ["the shift's site only", 'onshift', undefined, 2011, 201, 5001],
    ['neither', 'guard', undefined, 2011, undefined, undefined],
  ])(
    'names the site for %s, and asks for the results with the running shift',
    async (_case, user, selected, formID, siteID, shiftID) => {
      const rt = await signedIn(user);
      if (user === 'onshift') {
        // The open shift the server holds for this user, as the app keeps it.
        rt.store.dispatch(
          setShiftParams({shiftID: 5001, siteID: 201, siteName: 'Northgate Warehouse'}),
        );
      }
      if (selected !== undefined) {
        rt.store.dispatch(setSelectedSite({siteID: selected, siteName: 'Riverside Offices'}));
      }
      // Nothing touched: the fill posts an empty list.
      rt.store.dispatch(fillForm({formID, values: {}}));
      // Waits for the results rather than the fill, since the fill settles before the second
      // request has been answered.
      await until(settled(rt, FORM_RESULTS.request));

      // The order is fixed: the results are requested only after the post has succeeded.
      const [fill, results] = await devServer.control.requests('/api/forms');
      expect(JSON.parse(fill?.body ?? '')).toEqual({
        payload: {formID, ...(siteID === undefined ? {} : {siteID}), fieldResults: []},
      });
      const query = new URLSearchParams(results?.query);
      // `get` gives null for a missing parameter, which is turned into undefined to match the
      // table. Query values are text, so 5001 is compared as '5001'.
      expect(query.get('shiftID') ?? undefined).toBe(
        shiftID === undefined ? undefined : String(shiftID),
      );
      expect(stageOf(rt, FORM_RESULTS.request)).toBe('SUCCESS');
    },
  );

  it('stays successful when the reload of the results fails', async () => {
    const rt = await signedIn('guard');
    // The fault is limited to GET on the results path, so the post before it still succeeds.
    await devServer.control.fault({
      method: 'GET',
      path: '/api/forms/results',
      kind: 'errors',
      errors: ['Results are down.'],
    });
    rt.store.dispatch(fillForm({formID: 2011, values: {}}));
    await until(settled(rt, FORM_RESULTS.request));

    expect(typesFrom(rt, FILL_FORM.REQUEST)).toEqual([
      FILL_FORM.REQUEST,
      FILL_FORM.SUCCESS,
      FORM_RESULTS.FAILURE,
    ]);
    expect(stageOf(rt, FILL_FORM.request)).toBe('SUCCESS');
    // The error is filed under the results request, not under the fill that started the reload.
    expect(getActionStatus(rt.store.getState(), FORM_RESULTS.request).errors).toEqual([
      'Results are down.',
    ]);
  });

  it('reports a value the server refuses with the texts naming the field, storing nothing', async () => {
    const rt = await signedIn('guard');
    rt.store.dispatch(
      fillForm({formID: 2011, values: {6: {type: 'category_input', value: 'Hazard'}}}),
    );
    // Waits on the fill itself: after a refused post the saga returns before the reload, so the
    // results request would never settle.
    await until(settled(rt, FILL_FORM.request));

    // The text names the field twice: by its position in the posted list, 0, and by its id, 6.
    expect(getActionStatus(rt.store.getState(), FILL_FORM.request).errors).toEqual([
      'The field [fieldResults[0].value] of field [6] (category_input) must be a whole number (0 for none).',
    ]);
    // A lone POST shows that no reload followed.
    expect((await received()).map(r => r[0])).toEqual(['POST']);
  });
});

describe('loading the forms of a site and a definition', () => {
  it('lists the forms and parses every config of both field lists', async () => {
    const rt = await signedIn('guard');
    rt.store.dispatch(requestForms(201));
    rt.store.dispatch(requestFormInfo(2012));
    // The two loads run independently and may finish in either order, so both have to settle
    // before the store is read.
    await until(() => settled(rt, FORMS.request)() && settled(rt, FORM_INFO.request)());

    expect(getForms(rt.store.getState()).map(f => [f.formID, f.name, f.usage])).toEqual([
      [2011, 'Patrol check', 2],
      [2012, 'Incident review', 1],
    ]);
    const info = getFormInfoByID(rt.store.getState(), 2012);
    // The config is parsed from its text into an object, so the second option can be read by
    // index.
    expect(info?.fields.find(f => f.formFieldID === 43)?.config.options?.[1]).toEqual({
      key: 2,
      label: 'Fence',
    });
    expect(info?.reviewerFields[0]?.config).toEqual({
      value: 'Review the report before approving it.',
    });
  });

  it('fails the load of a definition with a config that is not JSON, storing nothing', async () => {
    const rt = await signedIn('guard');
    const formID = await devServer.control.addForm({
      siteID: 201,
      name: 'Broken',
      fields: [{formFieldID: 1, type: 'text_line_input', config: '{bad'}],
    });
    // The server accepts the broken config as plain text; it is the parsing in the app that fails.
    rt.store.dispatch(requestFormInfo(formID));
    await until(settled(rt, FORM_INFO.request));

    expect(stageOf(rt, FORM_INFO.request)).toBe('FAILURE');
    expect(getActionStatus(rt.store.getState(), FORM_INFO.request).errors[0]).toMatch(/JSON/);
    // Parsing throws before the success is put, so nothing is stored for this form, not even the
    // fields that were readable.
    expect(getFormInfoByID(rt.store.getState(), formID)).toBeUndefined();
  });
});

describe('a second fill while the first still uploads its photos', () => {
  it('cancels the first, whose post is never sent', async () => {
    const rt = await signedIn('guard');
    // The delay holds the first fill in its upload step long enough for the second fill to be
    // dispatched.
    await devServer.control.fault({path: '/api/mediaassets/upload', kind: 'delay', delayMs: 300});
    const photo = {uri: files.put('jpeg', 'image/jpeg'), tempID: 'p'};
    rt.store.dispatch(fillForm({formID: 2011, values: {20: {type: PHOTOS_INPUT, value: [photo]}}}));
    await until(() => rt.types().includes(FILL_FORM.REQUEST));
    rt.store.dispatch(
      fillForm({formID: 2011, values: {1: {type: TEXT_LINE_INPUT, value: 'Gate'}}}),
    );
    // Only the second fill gets as far as the reload, so this wait ends with its run.
    await until(settled(rt, FORM_RESULTS.request));

    const fills = (await received()).filter(([method]) => method === 'POST');
    expect(fills.map(([, , body]) => JSON.parse(body as string).payload.fieldResults)).toEqual([
      [{formFieldID: '1', value: 'Gate'}],
    ]);
    // Two requests but a single success and no failure: cancelling a saga ends its generator
    // without entering the catch block, so the first run reports nothing.
    expect(typesFrom(rt, FILL_FORM.REQUEST)).toEqual([
      FILL_FORM.REQUEST,
      FILL_FORM.REQUEST,
      FILL_FORM.SUCCESS,
      FORM_RESULTS.SUCCESS,
    ]);
    // The first run's upload was under way when it was cancelled.
    expect((await received('/api/mediaassets')).length).toBe(1);
  });
});
