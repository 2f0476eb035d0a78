/*
 * Runs the form screens inside the launched app and checks both what is on show and what goes to
 * the server. Each test calls `open`, which starts the app with a stored session, installs the
 * test's own HTTP answers and pushes one screen. The test then presses controls by role or text,
 * and reads the recorded requests back through `sent` and `bodyOf`. The variable `app` is shared
 * by the helpers and replaced by each `open`, so `open` has to come before any other step. Flags
 * and held promises inside the answers let a test change the server's behaviour midway.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {moveStack} from '../../app/testStackMoves';
import type {HttpRequest, HttpResponse} from '../../platform';
import {
  envelope,
  launchLoginApp,
  pressDialogCheck,
  type LoginApp,
} from '../../session/testLoginApp';

/**
 * The ID equals `userCreated` in `resultReply` and the role is listed in its `creatorRoles`, so
 * the default result belongs to this user.
 */
const GUARD = {userID: 101, userName: 'Dana Reyes', useShifts: true, roleCode: 'GUARD'};
const OPTIONS = [
  {key: 1, label: 'Lights'},
  {key: 2, label: 'Fence'},
];
/**
 * `config` is a JSON string inside the reply, not an object. The numeric IDs 7 and 21 come back as
 * the strings '7' and '21' in the bodies the screens send.
 */
const FIELDS = [
  {
    formFieldID: 7,
    type: 'radio_buttons_input',
    config: JSON.stringify({label: 'State', options: OPTIONS}),
  },
  {formFieldID: 21, type: 'text_line_input', config: JSON.stringify({label: 'Weather'})},
];
const REVIEWER_FIELDS = [
  {formFieldID: 40, type: 'text_line_input', config: JSON.stringify({label: 'Review'})},
];

/**
 * The overrides are spread last and replace whole top-level keys: `{submitted: true}` changes that
 * flag alone, while a `creatorFields` override would replace the full list.
 */
function resultReply(overrides: Record<string, unknown> = {}) {
  return {
    formID: 3,
    formResultKey: 'PC-12',
    formType: 'TWO_LEVEL',
    creatorAccess: 'ANYONE',
    creatorRoles: ['GUARD'],
    reviewerAccess: 'FIRST_USER',
    reviewerRoles: [],
    userCreated: 101,
    submitted: false,
    approved: false,
    creatorFields: FIELDS,
    reviewerFields: REVIEWER_FIELDS,
    creatorFieldResults: [
      {formFieldResultID: 901, formFieldID: 7, value: 'Lights'},
      {formFieldResultID: 902, formFieldID: 21, value: 'Dry'},
    ],
    reviewerFieldResults: [],
    ...overrides,
  };
}

let app: LoginApp;
// The optional call covers a launch that failed before `app` was ever assigned.
afterEach(() => app?.stop());

/**
 * Returning undefined leaves the request to the empty-list reply in `open`, so a test answers only
 * the URLs it cares about.
 */
type Answer = (request: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;

/**
 * The answers are installed after the launch but before the push, so the pushed screen's first
 * loads already reach them. MainScreen stays beneath the pushed screen, which is where going back
 * leads.
 */
async function open(name: string, params: object, answer: Answer, permissions: string[] = []) {
  app = await launchLoginApp({
    stored: {auth: {sessionID: 's1', userInfo: GUARD, permissions}},
    firstScreen: 'MainScreen',
  });
  app.services.http.respondWith(request => answer(request) ?? envelope([]));
  await moveStack(() => app.ref.current?.dispatch({type: 'PUSH', payload: {name, params}}));
}

/**
 * Looks at `app` when called, not when defined, because each test has its own app and request
 * record.
 */
const sent = (method: string, path: RegExp) =>
  app.services.http.requests.filter(request => request.method === method && path.test(request.url));
const bodyOf = (request: HttpRequest) =>
  (JSON.parse(String(request.body)) as {payload: Record<string, unknown>}).payload;

describe('the fill screen', () => {
  it('sends only the touched fields once, with the button disabled while the fill runs, then shows the new result', async () => {
    // Holds the resolver of the pending fill. It does nothing until the request arrives and swaps
    // in the real one, which lets the test look at the screen while the fill is still running.
    let finishFill: (reply: HttpResponse) => void = () => undefined;
    await open('FormFillScreen', {formID: 3, formName: 'Perimeter'}, request => {
      if (/\/api\/forms\/3\/fill/.test(request.url)) {
        return new Promise<HttpResponse>(resolve => (finishFill = resolve));
      }
      if (/\/api\/forms\/results\/77/.test(request.url)) {
        return envelope(resultReply());
      }
      // The question mark right after the 3 keeps this pattern to the form itself; the fill and
      // result URLs do not match it.
      if (/\/api\/forms\/3\?/.test(request.url)) {
        return envelope({fields: FIELDS, reviewerFields: []});
      }
      return undefined;
    });
    await screen.findByText('Weather');
    const codes = sent('GET', /\/api\/codes/).map(request => request.url);
    expect(codes.some(url => url.includes('CATEGORIES'))).toBe(true);
    expect(codes.some(url => url.includes('LABELS'))).toBe(true);
    expect(sent('GET', /\/api\/clients/)).toHaveLength(1);
    expect(sent('GET', /\/api\/sites/)).toHaveLength(1);

    // Only the radio group is touched. Weather is left alone, so the body checked below must hold
    // field 7 and nothing for field 21.
    fireEvent.press(screen.getByRole('radio', {name: 'Fence'}));
    fireEvent.press(screen.getByRole('button', {name: 'Send'}));
    await waitFor(() => expect(sent('POST', /\/fill/)).toHaveLength(1));
    expect(screen.getByRole('button', {name: 'Send'})).toBeDisabled();
    // A second press during the fill must send nothing; the count taken after the fill has
    // finished proves it.
    fireEvent.press(screen.getByRole('button', {name: 'Send'}));
    expect(bodyOf(sent('POST', /\/fill/)[0]).fieldResults).toEqual([
      {formFieldID: '7', value: 'Fence'},
    ]);

    // The reply's 77 is the new result's ID, and it turns up as `formResultID` in the route below.
    await moveStack(() => finishFill(envelope(77)));
    await screen.findByTestId('screen-FormViewScreen');
    expect(sent('POST', /\/fill/)).toHaveLength(1);
    expect(app.ref.current?.getCurrentRoute()).toMatchObject({
      name: 'FormViewScreen',
      params: {formID: 3, formName: 'Perimeter', formResultID: 77},
    });
    // The fill's place in the stack went to the view: back leads to where the fill began.
    await moveStack(() => app.ref.current?.goBack());
    expect(app.ref.current?.getCurrentRoute()?.name).toBe('MainScreen');
  });

  it('keeps the values and shows the error when the fill fails', async () => {
    await open('FormFillScreen', {formID: 3, formName: 'Perimeter'}, request => {
      if (/\/fill/.test(request.url)) return envelope(null, [], ['The form is closed.']);
      if (/\/api\/forms\/3\?/.test(request.url))
        return envelope({fields: FIELDS, reviewerFields: []});
      return undefined;
    });
    await screen.findByText('Weather');
    fireEvent.press(screen.getByRole('radio', {name: 'Fence'}));
    await act(async () => fireEvent.press(screen.getByRole('button', {name: 'Send'})));
    await screen.findByText('The form is closed.');
    pressDialogCheck();
    // The choice was never stored on the server, so a checked Fence shows that the failure left
    // the screen's own values in place.
    expect(screen.getByRole('radio', {name: 'Fence'})).toBeChecked();
    expect(screen.getByTestId('screen-FormFillScreen')).toBeOnTheScreen();
  });
});

describe('the view screen', () => {
  it('edits and saves the whole creator side, and a failed save keeps edit mode', async () => {
    // Read at each PUT, so one set of answers can refuse the first save and accept the second.
    let failSave = true;
    await open('FormViewScreen', {formID: 3, formName: 'Perimeter', formResultID: 77}, request => {
      // Saving uses the same URL as loading the result, so the method is tested first; otherwise a
      // PUT would be answered with the result.
      if (request.method === 'PUT') {
        return failSave ? envelope(null, [], ['Saved by someone else.']) : envelope(77);
      }
      if (/\/api\/forms\/results\/77/.test(request.url)) return envelope(resultReply());
      return undefined;
    });
    await screen.findByText('PC-12');
    expect(screen.getByRole('radio', {name: 'Lights'})).toBeChecked();
    expect(screen.getByRole('radio', {name: 'Fence'})).toBeDisabled();
    fireEvent.press(screen.getByRole('button', {name: 'Edit'}));
    expect(screen.queryByRole('button', {name: 'Submit'})).toBeNull();
    fireEvent.press(screen.getByRole('radio', {name: 'Fence'}));
    await act(async () => fireEvent.press(screen.getByRole('button', {name: 'Save'})));
    await screen.findByText('Saved by someone else.');
    pressDialogCheck();
    // Loading the result still gives Lights, so Fence can only be the unsaved edit, kept after the
    // failure.
    expect(screen.getByRole('radio', {name: 'Fence'})).toBeChecked();
    expect(screen.getByRole('button', {name: 'Save'})).toBeOnTheScreen();

    failSave = false;
    await act(async () => fireEvent.press(screen.getByRole('button', {name: 'Save'})));
    await screen.findByRole('button', {name: 'Edit'});
    // Skips the refused first PUT and takes the accepted second one.
    const [, saved] = sent('PUT', /\/api\/forms\/results\/77/);
    expect(saved.url).toContain('userType=CREATOR');
    // Unlike a fill, a save sends untouched fields too: 902 goes out with its old value Dry beside
    // the changed 901. Each entry carries the ID of the stored field result it updates.
    expect(bodyOf(saved)).toMatchObject({
      fieldResults: [
        {formFieldResultID: 901, formFieldID: '7', value: 'Fence'},
        {formFieldResultID: 902, formFieldID: '21', value: 'Dry'},
      ],
    });
  });

  it('submits after a confirmation naming the key, then continues to an open reviewer side in edit mode', async () => {
    // Set by the submit request and read by later loads, so the screen sees the result as
    // submitted only once the server has accepted it.
    let submitted = false;
    await open('FormViewScreen', {formID: 3, formName: 'Perimeter', formResultID: 77}, request => {
      // The submit URL also matches the result pattern further down, so it has to be tested first.
      if (/\/submit/.test(request.url)) {
        submitted = true;
        return envelope(null);
      }
      if (/\/api\/forms\/results\/77/.test(request.url)) return envelope(resultReply({submitted}));
      return undefined;
    });
    await screen.findByText('PC-12');
    expect(screen.queryByRole('button', {name: 'Continue'})).toBeNull();
    fireEvent.press(screen.getByRole('button', {name: 'Submit'}));
    expect(
      screen.getByText('You are about to submit the form [PC-12].\n\nWould you like to continue?'),
    ).toBeOnTheScreen();
    await act(async () => pressDialogCheck());
    await screen.findByRole('button', {name: 'Continue'});
    expect(sent('POST', /\/api\/forms\/results\/77\/submit/)).toHaveLength(1);
    expect(screen.queryByRole('button', {name: 'Submit'})).toBeNull();
    expect(screen.queryByRole('button', {name: 'Edit'})).toBeNull();

    // "FIRST_USER" reviewing with nobody recorded yet: any user starts editing at once.
    await act(async () => fireEvent.press(screen.getByRole('button', {name: 'Continue'})));
    await screen.findByText('Review');
    expect(screen.getByRole('button', {name: 'Save'})).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: 'Back'})).toBeOnTheScreen();
    // Weather is a creator field and Review a reviewer one, so finding Weather shows the return to
    // the creator side; the missing Save shows that edit mode ended as well.
    await act(async () => fireEvent.press(screen.getByRole('button', {name: 'Back'})));
    await screen.findByText('Weather');
    expect(screen.queryByRole('button', {name: 'Save'})).toBeNull();
  });

  // Each row gives the test name, the stored permissions and whether Delete should be offered.
  // Both rows use the same submitted result, so the permission is the only difference.
  it.each([
    ['offers Delete on a submitted result with the permission', ['delete_form_result'], true],
    ['offers no Delete on a submitted result without it', [], false],
  ])('%s', async (_name, permissions, offered) => {
    // FormsScreen is opened first and the view pushed on top, so ending on FormsScreen after the
    // delete shows that just the view was left, not the whole stack down to MainScreen.
    await open(
      'FormsScreen',
      {},
      request => {
        if (request.method === 'DELETE') return envelope(null);
        if (/\/api\/forms\/results\/77/.test(request.url)) {
          return envelope(resultReply({submitted: true}));
        }
        return undefined;
      },
      permissions,
    );
    await moveStack(() =>
      app.ref.current?.dispatch({
        type: 'PUSH',
        payload: {
          name: 'FormViewScreen',
          params: {formID: 3, formName: 'Perimeter', formResultID: 77},
        },
      }),
    );
    await screen.findByText('PC-12');
    // The menu button may be absent when there is nothing to put in it. The search for Delete
    // below works in either case.
    const overflow = screen.queryByTestId('overflow-menu-button');
    if (overflow !== null) {
      fireEvent.press(overflow);
    }
    const item = screen.queryByText(/^Delete/);
    expect(item !== null).toBe(offered);
    // Ends the case without the permission; the null test also narrows the type for the press
    // below.
    if (!offered || item === null) {
      return;
    }
    fireEvent.press(item);
    await screen.findByText(
      'You are about to delete the form [PC-12].\n\nWould you like to continue?',
    );
    await act(async () => pressDialogCheck());
    await waitFor(() => expect(app.ref.current?.getCurrentRoute()?.name).toBe('FormsScreen'));
    expect(sent('DELETE', /\/api\/forms\/results\/77/)).toHaveLength(1);
  });
});
