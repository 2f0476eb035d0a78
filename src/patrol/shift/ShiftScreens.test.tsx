/*
 * Runs the start and end shift screens inside a launched app whose HTTP and location services the
 * tests control. A test sets its replies before pushing the screen, then presses a tile and types
 * a PIN, which leads through the position step to the request. Results are read from the
 * navigation stack, the store, the recorded requests and the rendered tiles. The app under test
 * sits in one shared variable, so that it can be stopped after each test.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {HttpRequest} from '../../platform';
import {launchTagApp, settle, until, type TagApp} from '../tags/tagScreenHarness';
import {setShiftParams} from './shiftActions';
import type {ShiftInfo} from './shiftTypes';

let tagApp: TagApp | undefined;

// The optional call covers a test that failed before its launch finished. Clearing the variable
// keeps a later failed launch from stopping the same app twice.
afterEach(() => {
  tagApp?.stop();
  tagApp = undefined;
});

/**
 * The status is 200 even with errors: a refusal travels in the `errors` list of the body, not in
 * the HTTP status.
 */
const reply = (payload: unknown, errors: string[] = []) => ({
  status: 200,
  text: JSON.stringify({payload, warnings: [], errors}),
});

/** Answers the shift start with `start`, everything else with an empty payload. */
function serve(app: TagApp, start: (request: HttpRequest) => ReturnType<typeof reply>) {
  // Both the method and the path must match, so other requests of the app never receive a shift
  // record by accident.
  app.services.http.respondWith(request =>
    request.method === 'POST' && request.url.includes('/api/shifts') ? start(request) : reply(null),
  );
}

/**
 * The `queryAll` form gives an empty list where `getAll` would throw, which the cases without
 * tiles depend on. The ids come in rendered order, so the expectations check the order of the
 * tiles too.
 */
const shiftTiles = () =>
  screen.queryAllByTestId(/^scan-tile-/).map(tile => tile.props.testID as string);

async function typePin(pin: string): Promise<void> {
  await until(() => screen.getByTestId('pin-box-0'));
  // One character goes to each box: '4821' fills `pin-box-0` to `pin-box-3`. No confirm button is
  // pressed, since the typing alone hands the PIN on.
  [...pin].forEach((character, index) =>
    fireEvent.changeText(screen.getByTestId(`pin-box-${index}`), character),
  );
  await settle();
}

describe('EndShiftScreen tiles', () => {
  // A mobile patrol wins over its scan type, so 'qr_code' with a `mobilePatrolID` still gives
  // three tiles. 'manual' passes the running-shift check but matches nothing in the tile list,
  // hence the empty result.
  it.each<[string, ShiftInfo, string[]]>([
    ['a QR site', {shiftID: 1, siteID: 2, scanType: 'qr_code'}, ['scan-tile-qr_code']],
    ['a typed-PIN site', {shiftID: 1, siteID: 2, scanType: 'none'}, ['scan-tile-none']],
    ['a scan type no tile has', {shiftID: 1, siteID: 2, scanType: 'manual'}, []],
    [
      'a mobile patrol',
      {shiftID: 1, mobilePatrolID: 7, scanType: 'qr_code'},
      ['scan-tile-nfc', 'scan-tile-qr_code', 'scan-tile-none'],
    ],
    ['no shift', {}, []],
  ])('%s', async (_case, shift, tiles) => {
    tagApp = await launchTagApp({signedIn: true});
    serve(tagApp, () => reply(null));
    // The shift is stored before the screen mounts, so the first render already has it. The
    // payload replaces the whole record, and `void` keeps the dispatched action from becoming the
    // return value of `act`.
    act(() => void tagApp?.app.runtime.store.dispatch(setShiftParams(shift)));
    await tagApp.push('EndShift');
    expect(shiftTiles()).toEqual(tiles);
  });
});

describe('StartShiftScreen', () => {
  it('starts with a typed PIN and a position, queues the reminder and goes back', async () => {
    tagApp = await launchTagApp({signedIn: true});
    serve(tagApp, () =>
      reply({shiftID: 77, siteID: 203, scanType: 'none', startShiftReminder: 'Check the doors'}),
    );
    tagApp.services.location.setPosition(50.5, -1.25);
    await tagApp.push('StartShift');
    expect(shiftTiles()).toEqual(['scan-tile-nfc', 'scan-tile-qr_code', 'scan-tile-none']);
    fireEvent.press(screen.getByTestId('scan-tile-none'));
    await typePin('4821');
    // A constant is needed because TypeScript drops the narrowing of the outer `let` inside the
    // callback below.
    const app = tagApp;
    await until(() => expect(app.stack()).toEqual(['MainScreen']));
    const start = app.services.http.requests.find(request => request.method === 'POST');
    // Compared as text, so key order counts, the PIN must stay a string and no `selfie` or session
    // key may slip into the body.
    expect(start?.body).toBe(
      '{"payload":{"employeeBadge":"no_badge","masterCheckpoint":"4821","latitude":50.5,"longitude":-1.25}}',
    );
    // Safe to read once the stack is back: the screen queues the reminder before it pops itself.
    expect(app.app.runtime.store.getState().reminders).toEqual([
      {audio: 'Read the reminder!', text: 'Check the doors'},
    ]);
  });

  it('after a success with a warning goes back at the OK, with the reminder', async () => {
    tagApp = await launchTagApp({signedIn: true});
    tagApp.services.http.respondWith(request =>
      request.method === 'POST'
        ? {
            status: 200,
            text: JSON.stringify({
              payload: {shiftID: 78, siteID: 203, startShiftReminder: 'Lock up'},
              warnings: ['You are late.'],
              errors: [],
            }),
          }
        : reply(null),
    );
    await tagApp.push('StartShift');
    fireEvent.press(screen.getByTestId('scan-tile-none'));
    await typePin('4821');
    await until(() => screen.getByText('You are late.'));
    // The shift is already stored at this point, yet the screen must wait for the OK. It therefore
    // cannot rely on seeing `shiftStarted` change in an update when it finally handles the
    // success.
    expect(tagApp.stack()).toEqual(['MainScreen', 'StartShift']);
    const buttons = within(screen.getByTestId('ok-dialog')).getAllByRole('button');
    fireEvent.press(buttons[buttons.length - 1]);
    const app = tagApp;
    await until(() => expect(app.stack()).toEqual(['MainScreen']));
    expect(app.app.runtime.store.getState().reminders).toEqual([
      {audio: 'Read the reminder!', text: 'Lock up'},
    ]);
  });

  it('shows the server error, stays and leaves the tiles usable', async () => {
    tagApp = await launchTagApp({signedIn: true});
    serve(tagApp, () => reply(null, ['[4821] is not a master checkpoint.']));
    await tagApp.push('StartShift');
    fireEvent.press(screen.getByTestId('scan-tile-none'));
    await typePin('4821');
    await until(() => screen.getByText('[4821] is not a master checkpoint.'));
    expect(tagApp.stack()).toEqual(['MainScreen', 'StartShift']);
    // The busy state was set when the PIN arrived; the change of the request stage to FAILURE is
    // what clears it and enables the tiles again.
    expect(screen.queryByTestId('shift-busy')).toBeNull();
    expect(screen.getByTestId('scan-tile-nfc').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('with location switched off asks for it, sends nothing and clears the busy state', async () => {
    tagApp = await launchTagApp({signedIn: true});
    serve(tagApp, () => reply({shiftID: 77}));
    tagApp.services.location.setServiceOn(false);
    await tagApp.push('StartShift');
    fireEvent.press(screen.getByTestId('scan-tile-none'));
    await typePin('4821');
    // Waiting for the dialog first gives the checks below their meaning: before it appears, a
    // missing POST could just mean that the screen had not got that far.
    await until(() => screen.getByText('Enable Location service to proceed.'));
    expect(tagApp.services.http.requests.some(request => request.method === 'POST')).toBe(false);
    expect(screen.queryByTestId('shift-busy')).toBeNull();
  });
});
