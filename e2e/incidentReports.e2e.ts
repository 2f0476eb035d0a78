/*
 * Files an incident report in the browser, edits it and adds a photo, then tries to edit one that
 * is already approved. Each test logs in anew through login, which resets the demo data, so fixed
 * ids such as 6701 can be expected. An action is made on the page, its effect is awaited there,
 * and only then are the recorded requests read with sent, which does not wait by itself. Clearing
 * the requests beforehand keeps earlier traffic out of the checks.
 */
import {logInOnShift} from './demoLogin';
import {startSession, type E2ESession} from './harness';

/**
 * The app's navigation as the page exposes it: dispatch opens a route directly, and
 * getCurrentRoute tells which report is shown.
 */
type ReportsWindow = {
  __varnelNavigation?: {
    dispatch(action: {type: string; payload: {name: string; params: object}}): void;
    getCurrentRoute(): {name: string; params?: Record<string, unknown>} | undefined;
  };
};

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

async function login(): Promise<void> {
  const {page} = session;
  // The open shift 5001 at Northgate goes on.
  await logInOnShift(session, page);
  // The home menu's reminder of Northgate's info notes opens the info board; back home.
  await page.getByText(/There are new or updated info notes/).waitFor();
  // The reminder stands in front of the menu, so it has to be confirmed before a tile can be
  // pressed.
  await page.getByTestId('dialog-buttons').getByRole('button').last().click();
  await page.getByTestId('screen-InfoBoard').waitFor();
  await page.getByLabel('Main Menu, back', {exact: true}).click();
  await page.getByTestId('screen-InfoBoard').waitFor({state: 'detached'});
}

/** Opens a route as a menu tile or a row would: a push with its parameters. */
async function pushRoute(name: string, params: object): Promise<void> {
  // evaluate passes a single argument into the page, so the name and the parameters go as one pair
  // and are taken apart there.
  await session.page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as ReportsWindow).__varnelNavigation?.dispatch({
        type: 'PUSH',
        payload: {name: route as string, params: routeParams as object},
      }),
    [name, params] as const,
  );
}

async function overflow(item: string): Promise<void> {
  const {page} = session;
  // A screen underneath can still be in the document with its own menu button; the last one
  // belongs to the screen on top.
  await page.getByTestId('overflow-menu-button').last().click();
  await page.getByText(item, {exact: true}).click();
}

async function confirmDialog(testID: string): Promise<void> {
  await session.page.getByTestId(testID).getByRole('button').last().click();
}

async function until(done: () => Promise<boolean>, what: string): Promise<void> {
  // Up to 100 tries with 100 ms between them, so about 10 seconds plus the time the checks take.
  // It then fails with the given description.
  for (let i = 0; i < 100; i++) {
    if (await done()) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

/**
 * Reads what is recorded at this moment, narrowed by path prefix and then by method. Call it after
 * the page has shown the result of the request.
 */
const sent = async (method: string, prefix: string) =>
  (await session.control.requests(prefix)).filter(r => r.method === method);

describe('incident reports in the browser', () => {
  it('files a report, rewrites its description and adds a described photo', async () => {
    await login();
    const {page} = session;
    await page.getByTestId('menu-row-incident_reports').click();
    const list = page.getByTestId('screen-IncidentReports');
    await list.getByText('Gate left unlocked').waitFor();
    await session.control.clearRequests();

    await page.getByRole('button', {name: 'Incident Report'}).click();
    const dialog = page.getByTestId('edit-incident-report-dialog');
    await dialog.getByPlaceholder('Enter Incident Title').fill('Broken window');
    await dialog.getByTestId('incident-report-type').click();
    await page.getByTestId('picker-dialog').getByText('Vandalism').click();
    await confirmDialog('edit-incident-report-dialog');

    const info = page.getByTestId('screen-IncidentReportInfo');
    await info.getByText('Vandalism').waitFor();
    // The info screen can be drawn before the route carries the server's id, and the later
    // requests are addressed by that id.
    await until(
      async () =>
        (await page.evaluate(
          () =>
            (window as unknown as ReportsWindow).__varnelNavigation?.getCurrentRoute()?.params
              ?.reportID,
        )) === 6701,
      'the new report',
    );
    const [create] = await sent('POST', '/api/incident_reports');
    expect(create?.path).toMatch(/^\/api\/incident_reports\?sessionID=[0-9a-f]+&shiftID=5001$/);
    // The type goes out as the string "13" for Vandalism, and the description is sent empty
    // because the dialog was not asked for one. The date is made during the run, so only its form
    // is checked.
    expect(JSON.parse(String(create?.body))).toEqual({
      payload: {
        incidentDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        incidentTypeIndex: '13',
        description: '',
        incidentTitle: 'Broken window',
        siteId: 201,
      },
    });

    await info.getByRole('tab', {name: 'Incident Description'}).click();
    await overflow('Edit');
    await page.getByTestId('edit-box-input').fill('Pane of the north door broken at 02:10.');
    await confirmDialog('edit-box-dialog');
    await info.getByText('Pane of the north door broken at 02:10.').waitFor();
    const [edit] = await sent('PUT', '/api/incident_reports/6701');
    expect(edit?.path).toMatch(/^\/api\/incident_reports\/6701\?sessionID=[0-9a-f]+$/);
    // An edit of the description sends the title, type and date along too. The date must equal the
    // one from the creation, which is why it is taken from that request's body.
    expect(JSON.parse(String(edit?.body)).payload).toEqual({
      description: 'Pane of the north door broken at 02:10.',
      incidentTypeIndex: '13',
      incidentTitle: 'Broken window',
      incidentDate: JSON.parse(String(create?.body)).payload.incidentDate,
    });

    await info.getByRole('tab', {name: 'Photo'}).click();
    await overflow('Add Photo');
    // The placeholder appears once the photo is in the report, so the upload is already recorded
    // when it is read next.
    await info.getByText('Set Description').waitFor();
    const [upload] = await sent('POST', '/api/mediaassets/upload');
    expect(upload?.path).toContain('type=photo');
    expect(upload?.path).toContain('tableName=incident_report');
    expect(upload?.path).toContain('entityID=6701');
    await info.getByText('Set Description').click();
    await page.getByTestId('edit-box-input').fill('north side');
    await confirmDialog('edit-box-dialog');
    await info.getByText('north side').waitFor();
    // The description is sent separately from the upload, under the photo's own id 9101, and its
    // payload is a bare string.
    const [caption] = await sent('PUT', '/api/mediaassets/9101/description');
    expect(caption?.body).toBe('{"payload":"north side"}');

    // Back on the list, a refresh shows the new report with its photo.
    await page.getByRole('button', {name: /back/i}).last().click();
    await list.getByText('Broken window').waitFor();
    // The photo marker is looked for only after a refresh, which fetches the list again.
    await page.getByRole('button', {name: 'Refresh'}).last().click();
    await list.getByTestId('incident-report-6701-photos').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('refuses to edit the approved demo report and sends nothing', async () => {
    await login();
    const {page} = session;
    // Opens the report directly, without going through the list.
    await pushRoute('IncidentReportInfo', {reportID: 6602, title: 'Fire alarm test'});
    const info = page.getByTestId('screen-IncidentReportInfo');
    await info.getByText('Fire alarm', {exact: true}).waitFor();
    // Cleared once the report is on screen, so what is recorded from here on comes from the
    // attempt to edit.
    await session.control.clearRequests();
    await overflow('Edit');
    await page.getByText('Incident Report was approved already, it cannot be edited').waitFor();
    // Read after the refusal is shown, because an empty list before that would prove nothing. The
    // prefix covers a PUT to any address of the API.
    expect(await sent('PUT', '/api/')).toEqual([]);
  });
});
