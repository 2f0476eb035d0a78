/*
 * Drives a whole shift through the interface: start by NFC tag and selfie, reload, alarm, then
 * end; a second test has the server refuse a tag. Each step is checked from the outside, in the
 * requests the server received, in the shiftNativeState entry of local storage and in the sounds
 * the device double has played. Both tests share one session and page, so each calls freshStart
 * before logIn. A scan needs its tile clicked first, because presentTag waits for the scan screen
 * that follows.
 */
import {freshStart} from './demoLogin';
import {startSession, type E2ESession} from './harness';

/** What the test reaches on the page: the device doubles it drives and reads. */
type ShiftTestWindow = {
  __varnelDevice?: {
    nfc: {presentURITag(...uris: string[]): boolean; waitingFor: string | null};
    location: {
      setPosition(latitude: number, longitude: number): void;
      setPermission(permission: string): void;
      grantOnRequest: boolean;
    };
    sound: {played: unknown[]};
    exported: {calls: number};
  };
};

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

/**
 * Needs the login form on screen. The user name is typed as the password too, so 'selfie' signs in
 * with 'selfie'.
 */
async function logIn(user: string): Promise<void> {
  const {page} = session;
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill(user);
  await page.getByTestId('login-button').click();
  await page.getByTestId('screen-MainScreen').waitFor();
}

/** The check of the dialog open now. */
const check = () => session.page.getByTestId('dialog-buttons').getByRole('button').last();

/**
 * Waits for the screen and then for the double to report a pending read, so that the tag isn't
 * presented before the app is listening.
 */
async function presentTag(uri: string): Promise<void> {
  const {page} = session;
  await page.getByTestId('screen-NFCScanScreen').waitFor();
  await page.waitForFunction(
    () => (window as unknown as ShiftTestWindow).__varnelDevice?.nfc.waitingFor === 'read',
  );
  await page.evaluate(
    tag => (window as unknown as ShiftTestWindow).__varnelDevice?.nfc.presentURITag(tag),
    uri,
  );
}

/**
 * Gives null when nothing is stored, since the fallback is the text 'null' run through JSON.parse;
 * reading shiftID from that result would then throw.
 */
const nativeState = () =>
  session.page.evaluate(() =>
    JSON.parse(window.localStorage.getItem('shiftNativeState') ?? 'null'),
  );

const beeps = () =>
  session.page.evaluate(
    () => (window as unknown as ShiftTestWindow).__varnelDevice?.sound.played.length,
  );

describe('the shift flow in the browser', () => {
  it('starts a shift with the master tag, a position and a selfie, raises an alarm and ends it', async () => {
    const {page} = session;
    await freshStart(session);
    await logIn('selfie');
    // Background location not allowed yet: the disclosure comes first.
    await page.evaluate(() => {
      const location = (window as unknown as ShiftTestWindow).__varnelDevice?.location;
      location?.setPermission('foreground');
      // An assignment can't go through optional chaining, hence the if here between two optional
      // calls.
      if (location) location.grantOnRequest = true;
      location?.setPosition(50.7989, -1.0912);
    });

    await page.getByTestId('menu-row-start_shift').click();
    await page.getByTestId('screen-StartShift').waitFor();
    await page.getByTestId('scan-tile-nfc').click();
    await presentTag('tw://tag/cp/0A1B2C3D');
    await page.getByText(/collects location data to enable GPS stamping/).waitFor();
    await check().click();
    await page.getByTestId('screen-SelfieScreen').waitFor();
    await page.getByTestId('selfie-tile').click();
    await page.getByTestId('screen-StartShift').waitFor({state: 'detached'});

    const start = await session.control.waitForRequest(
      r => r.method === 'POST' && r.path.startsWith('/api/shifts'),
    );
    expect(JSON.parse(start.body)).toEqual({
      payload: {
        employeeBadge: 'no_badge',
        masterCheckpoint: '0A1B2C3D',
        latitude: 50.7989,
        longitude: -1.0912,
      },
    });
    await page.getByTestId('bottom-bar').waitFor();
    // The selfie travels in a request of its own, apart from the shift's start.
    await session.control.waitForRequest(
      r => r.method === 'POST' && r.path.startsWith('/api/mediaassets/upload'),
    );
    expect(await nativeState()).toMatchObject({
      headlessTimeout: 900,
      location: 'Northgate Warehouse',
    });
    // Shifts started on the demo server are numbered from 8501.
    const stateShift = (await nativeState()).shiftID;
    expect(stateShift).toBeGreaterThanOrEqual(8501);
    await session.screenshot('shift-started-bar');

    await page.reload();
    await page.getByTestId('screen-MainScreen').waitFor();
    await page.getByTestId('bottom-bar').waitFor();
    expect((await nativeState()).shiftID).toBe(stateShift);

    // Holding Alarm asks for the reason; the chosen one beeps once.
    // The site's unread info notes are announced first; the guard reads them and comes back.
    await page.getByText(/There are new or updated info notes/).waitFor();
    await check().click();
    await page.getByTestId('screen-InfoBoard').waitFor();
    await page.getByLabel('Main Menu, back', {exact: true}).click();
    await page.getByTestId('screen-InfoBoard').waitFor({state: 'detached'});
    const alarm = page.getByTestId('bar-alarm');
    // The mouse presses wherever the pointer is, so the hover must come first; the 900 ms between
    // down and up make it a hold instead of a tap.
    await alarm.hover();
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByText('Fire', {exact: true}).click();
    await page.waitForFunction(
      () => (window as unknown as ShiftTestWindow).__varnelDevice?.sound.played.length === 1,
    );
    // Reads the count again after the wait, so a second beep that has sounded by then fails the
    // test.
    expect(await beeps()).toBe(1);
    const alarmPost = await session.control.waitForRequest(
      r => r.method === 'POST' && r.path.startsWith('/api/alarms'),
    );
    expect(alarmPost.body).toContain('"categoryID":42');

    // The doubles start afresh with the page: the position is set again.
    await page.evaluate(() =>
      (window as unknown as ShiftTestWindow).__varnelDevice?.location.setPosition(50.7989, -1.0912),
    );
    await page.getByTestId('menu-row-end_shift').click();
    await page.getByTestId('screen-EndShift').waitFor();
    // Counts every tile whose test id starts with scan-tile-, so a second way of scanning offered
    // at the end of the shift would fail here.
    expect(await page.getByTestId(/^scan-tile-/).count()).toBe(1);
    await page.getByTestId('scan-tile-nfc').click();
    await presentTag('tw://tag/cp/0A1B2C3D');
    await page.getByTestId('screen-SelfieScreen').waitFor();
    await page.getByTestId('selfie-tile').click();
    await page.getByTestId('screen-EndShift').waitFor({state: 'detached'});
    await page.getByTestId('bottom-bar').waitFor({state: 'detached'});
    // The shiftID key itself has to be gone, not merely empty. A missing entry counts as ended
    // too, because it is read as an empty object.
    await page.waitForFunction(
      () => !('shiftID' in JSON.parse(window.localStorage.getItem('shiftNativeState') ?? '{}')),
    );
    // Picked by method alone; the path is checked afterwards. The match is partial, so other
    // parameters may follow the latitude.
    const end = await session.control.waitForRequest(r => r.method === 'DELETE');
    expect(end.path).toContain('checkpoint=0A1B2C3D&badge=no_badge&latitude=50.7989');
    expect(session.pageErrors).toEqual([]);
  });

  it('shows the server error for a tag that is no master checkpoint and keeps the tiles', async () => {
    const {page} = session;
    await freshStart(session);
    await logIn('guard');
    await page.getByTestId('menu-row-start_shift').click();
    await page.getByTestId('screen-StartShift').waitFor();
    await page.getByTestId('scan-tile-nfc').click();
    await presentTag('tw://tag/cp/FFFF0000');
    await page.getByText('[FFFF0000] is not a master checkpoint.').waitFor();
    await session.screenshot('shift-start-refused');
    await check().click();
    // count() answers at once without waiting, so the tile's return is awaited first; only then
    // does a count of 0 show that the busy state is over.
    await page.getByTestId('scan-tile-nfc').waitFor();
    expect(await page.getByTestId('shift-busy').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });
});
