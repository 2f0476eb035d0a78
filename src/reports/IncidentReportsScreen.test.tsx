/*
 * Drives the incident reports screen inside the launched app, with HTTP requests answered by a
 * local function, and checks the list, the search, the new-report dialog and both outcomes of
 * filing. Tests that need rows start with openList: it sets the replies, launches the app with a
 * stored session and site, installs the answering function and pushes the screen. The replies live
 * in module variables that are read when a request arrives, so a test can change one after the
 * screen is up.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {moveStack} from '../app/testStackMoves';
import type {HttpRequest} from '../platform';
import {envelope, launchLoginApp, type LoginApp} from '../session/testLoginApp';

const AUTH = {sessionID: 's1', userInfo: {userID: 101, userName: 'Dana Reyes', position: 'Guard'}};
const SITE = {siteID: 202, siteName: 'Riverside Offices'};
const TYPES = [
  {id: 11, description: 'Trespass'},
  {id: 13, description: 'Vandalism'},
];
/**
 * 6616 carries a shift and so must stay off the list; the titled records without one are the rows
 * the tests expect. 6615 has no title, so rowTitles cannot look for it.
 */
const REPORTS = [
  {
    reportId: 6612,
    incidentTitle: 'Fire alarm test',
    incidentDate: '2025-05-12 08:30:00',
    approved: true,
    numPhotos: 2,
  },
  {
    reportId: 6611,
    incidentTitle: 'Gate left unlocked',
    incidentDate: '2025-05-18 22:15:00',
    numPhotos: 0,
  },
  {reportId: 6610, incidentTitle: 'Window cracked', incidentDate: '2025-05-12 08:30:00'},
  {reportId: 6615, incidentDate: '2025-05-19 10:00:00'},
  {reportId: 6616, incidentTitle: 'On a shift', incidentDate: '2025-05-19 10:00:00', shiftID: 5001},
];

let app: LoginApp;
let codes: unknown[] | undefined;
let createReply: () => ReturnType<typeof envelope>;
afterEach(() => app?.stop());

/**
 * The list and the create differ in their paths: "/api/v2/incident_reports" does not contain
 * "/api/incident_reports", and the create is matched by its method as well. Requests that fit no
 * branch get a null payload.
 */
function answer(request: HttpRequest) {
  if (request.url.includes('/api/codes')) {
    return codes ? envelope(codes) : envelope(null, [], ['No codes.']);
  }
  if (request.url.includes('/api/v2/incident_reports')) return envelope(REPORTS);
  if (request.method === 'POST' && request.url.includes('/api/incident_reports')) {
    return createReply();
  }
  return envelope(null);
}

async function openList(types: unknown[] | undefined = TYPES): Promise<void> {
  codes = types;
  // Set anew on each call, so a test that wants another reply has to replace it after openList, as
  // the refused create does.
  createReply = () =>
    envelope({reportId: 6701, incidentTitle: 'Broken window', incidentDate: '2025-05-20 21:40:00'});
  // The HTTP double belongs to the launched app, so answer can be installed only after the launch.
  // It must be in place before the push, because the screen sends its requests on mounting.
  app = await launchLoginApp({stored: {auth: AUTH, selectedSite: SITE}, firstScreen: 'MainScreen'});
  app.services.http.respondWith(answer);
  await moveStack(() =>
    app.ref.current?.dispatch({
      type: 'PUSH',
      payload: {name: 'IncidentReports', params: {title: 'Incident Reports'}},
    }),
  );
  await screen.findByText('Gate left unlocked');
}

const rowTitles = () =>
  ['Window cracked', 'Fire alarm test', 'Gate left unlocked', 'On a shift'].filter(text =>
    screen.queryByText(text),
  );
const dialog = () => within(screen.getByTestId('edit-incident-report-dialog'));
/**
 * The confirm button is taken by position, as the last one in the button row.
 */
const confirmButton = () => {
  const buttons = within(screen.getByTestId('dialog-buttons')).getAllByRole('button');
  return buttons[buttons.length - 1];
};
const isDisabled = (button: ReturnType<typeof confirmButton>) =>
  Boolean(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']);

async function openDialog(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('new-incident-report')));
  await screen.findByTestId('edit-incident-report-dialog');
}

/**
 * The picker is looked up on the whole screen, not inside the edit dialog, and the text only
 * within the picker, so the same words elsewhere cannot match.
 */
async function chooseType(description: string): Promise<void> {
  await act(async () => fireEvent.press(dialog().getByTestId('incident-report-type')));
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('picker-dialog')).getByText(description)),
  );
}

describe('the incident reports list', () => {
  it("lists the site's reports without a shift by date, then id, and filters them by title", async () => {
    await openList();
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.getByText('Riverside Offices')).toBeTruthy();
    expect(rowTitles()).toEqual(['Window cracked', 'Fire alarm test', 'Gate left unlocked']);
    const list = app.services.http.requests.find(r => r.url.includes('/api/v2/incident_reports'));
    expect(list?.url).toContain('siteID=202');

    await act(async () => fireEvent.press(screen.getByLabelText('Search')));
    // Capitals show that case is ignored: "GATE" leaves only "Gate left unlocked".
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'GATE');
    expect(rowTitles()).toEqual(['Gate left unlocked']);
    // The cross hides the bar and shows every row again.
    await act(async () => fireEvent.press(screen.getByTestId('search-bar-cross')));
    expect(rowTitles()).toEqual(['Window cracked', 'Fire alarm test', 'Gate left unlocked']);
  });

  // A title of spaces counts as blank. An id of 0 equals the categoryID the screen opens the
  // dialog with, so that code is selected without a press and a title alone enables confirm.
  it.each<[string, unknown[] | undefined, string | undefined, string, boolean]>([
    ['a blank title', TYPES, 'Vandalism', '   ', true],
    ['no type list loaded', undefined, undefined, 'Broken window', true],
    ['no type chosen', TYPES, undefined, 'Broken window', true],
    [
      'a code whose id is 0, chosen at once',
      [{id: 0, description: 'Other'}],
      undefined,
      'Broken window',
      false,
    ],
    ['a title and a type', TYPES, 'Vandalism', 'Broken window', false],
  ])('keeps confirm disabled or not for %s', async (_name, types, type, title, disabled) => {
    await openList(types);
    await openDialog();
    fireEvent.changeText(dialog().getByTestId('incident-report-title'), title);
    if (type) await chooseType(type);
    expect(isDisabled(confirmButton())).toBe(disabled);
  });

  it('files the report with its title trimmed and opens the created report', async () => {
    await openList();
    await openDialog();
    fireEvent.changeText(dialog().getByTestId('incident-report-title'), '  Broken window ');
    await chooseType('Vandalism');
    await moveStack(() => fireEvent.press(confirmButton()));
    const post = app.services.http.requests.find(
      r => r.method === 'POST' && r.url.includes('/api/incident_reports'),
    );
    const body = JSON.parse(String(post?.body)) as {payload: Record<string, unknown>};
    // The date is checked by its pattern alone because the dialog opens with the current time. The
    // type id 13 goes out as the string '13', while the site id stays a number.
    expect(body.payload).toEqual({
      incidentDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      incidentTypeIndex: '13',
      description: '',
      incidentTitle: 'Broken window',
      siteId: 202,
    });
    // The id 6701 comes from the create reply, so it shows that the screen opened the returned
    // record and not the draft. The push follows the reply, hence the wait.
    await waitFor(() =>
      expect(app.ref.current?.getCurrentRoute()).toMatchObject({
        name: 'IncidentReportInfo',
        params: {reportID: 6701, title: 'Broken window'},
      }),
    );
  });

  it('asks for nothing and offers no new report without an active site', async () => {
    // Launched by hand because openList waits for a row, and none appears without a site.
    codes = TYPES;
    app = await launchLoginApp({stored: {auth: AUTH}, firstScreen: 'MainScreen'});
    app.services.http.respondWith(answer);
    await moveStack(() =>
      app.ref.current?.dispatch({type: 'PUSH', payload: {name: 'IncidentReports', params: {}}}),
    );
    await screen.findByTestId('screen-IncidentReports');
    expect(app.services.http.requests.some(r => r.url.includes('incident_reports'))).toBe(false);
    expect(screen.queryByTestId('new-incident-report')).toBeNull();
  });

  it('shows a refused create in the notice and keeps the list', async () => {
    await openList();
    createReply = () => envelope(null, [], ['Unknown site [202].']);
    await openDialog();
    fireEvent.changeText(dialog().getByTestId('incident-report-title'), 'Broken window');
    await chooseType('Trespass');
    await act(async () => fireEvent.press(confirmButton()));
    const notice = await screen.findByTestId('ok-dialog');
    expect(within(notice).getByText('Unknown site [202].')).toBeTruthy();
    expect(screen.queryByTestId('edit-incident-report-dialog')).toBeNull();
    expect(rowTitles()).toEqual(['Window cracked', 'Fire alarm test', 'Gate left unlocked']);
    expect(app.ref.current?.getCurrentRoute()?.name).toBe('IncidentReports');
  });
});
