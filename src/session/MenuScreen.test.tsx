/*
 * Drives the home menu inside a whole launched app, with the camera call mocked, and checks what
 * the user sees and which actions reach the store. `launch` starts the app signed in with stored
 * state and scripted server replies; tests then dispatch store actions or press buttons. They read
 * the result from the dialogs, the recorded actions, the spoken texts and the current route. A
 * message's OK may start the next step, so the tests await a text with `okMessage` before they
 * answer it with `pressOk`.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {scanSuccess, type ScanPayload} from '../patrol/scan/scanActions';
import {pushReminder} from '../patrol/shift/reminderActions';
import {EXIT_SITE} from '../sites/siteActions';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {envelope, launchLoginApp, type LoginApp} from './testLoginApp';
import {takeScanPhoto} from './scanPhoto';
import type * as ScanPhotoModule from './scanPhoto';
import {moveStack} from '../app/testStackMoves';

// Jest hoists this call above the imports, so the menu screen gets the mocked camera as well. The
// rest of the module stays real: the screen's own cancel check runs on the `{didCancel: true}`
// rejections used below.
jest.mock('./scanPhoto', () => ({
  ...jest.requireActual<typeof ScanPhotoModule>('./scanPhoto'),
  takeScanPhoto: jest.fn(),
}));
/**
 * The same mock function under a typed name, so that replies can be set on it without a cast in
 * each test.
 */
const camera = takeScanPhoto as jest.MockedFunction<typeof takeScanPhoto>;

/**
 * The last tile's code ends in `info_board_shift`, the suffix by which the screen finds the info
 * board row.
 */
const MENU = [
  {title: 'My Profile', trancode: 'staff_profile', image: 'my_profile_blue', shiftless: true},
  {title: 'Guard Tours', trancode: 'tours_shift', image: 'tours_blue', shiftless: false},
  {title: 'Info Board', trancode: 'info_board_shift', image: 'infoboard_blue', shiftless: false},
];
/**
 * Serves both as the stored session and as the body of the login reply. The session id S-1 marks
 * the stored one; the scripted login below answers S-2, so a request shows which session it
 * belongs to.
 */
const AUTH = {
  sessionID: 'S-1',
  userInfo: {
    userID: 104,
    employeeID: 1004,
    userName: 'Tomas Kerr',
    position: 'Patrol Officer',
    useShifts: true,
  },
  menu: MENU,
  permissions: [],
};
/**
 * The site name here comes back inside the info-note message, as [Northgate].
 */
const SHIFT = {
  shiftID: 5001,
  dateStarted: '2025-01-15 08:05:00',
  siteID: 201,
  siteName: 'Northgate',
};

/**
 * Checkpoint 77 is the key under which `launch` stores a reminder and the photo demand, so this
 * scan takes the longest path. It is also the last of its tour, which adds the tour notice. The
 * scan id and tour log id 8812 reappear in the expected payloads.
 */
const SCAN: ScanPayload = {
  scanID: '-k2x9',
  checkpointID: 77,
  checkpointName: 'Fire Door',
  siteID: 201,
  tourLogID: 8812,
  tourName: 'Perimeter night round',
  isLastTourCheckpoint: true,
  dateScanned: '2025-01-15 09:00:00',
};

/**
 * Shared with the helpers below. A test has to assign it, through `launch` or directly, before it
 * uses any of them.
 */
let app: LoginApp;
afterEach(() => {
  app.stop();
  // Clears replies as well as call counts, so a lasting rejection set in one test cannot reach the
  // next.
  camera.mockReset();
});

/**
 * The `stored` argument is spread last and replaces whole top-level keys: `launch({checkpoints:
 * {}})` leaves no reminder for checkpoint 77, while the session and shift stay. `tileReply`
 * becomes the body of tile-info answers; left out, they carry null.
 */
async function launch(
  stored: Record<string, unknown> = {},
  tileReply?: unknown,
): Promise<LoginApp> {
  app = await launchLoginApp({
    stored: {
      auth: AUTH,
      shift: SHIFT,
      checkpoints: {'77': {reminder: 'Check the fire door is shut', photoOnScan: true}},
      ...stored,
    },
    firstScreen: 'MainScreen',
  });
  // The first matching case wins: login, then site visits, then tile info. Everything else
  // succeeds with an empty body, which is enough for requests such as the password change.
  app.services.http.respondWith(request => {
    if (request.method === 'POST' && request.url.endsWith('/api/sessions')) {
      return envelope({...AUTH, sessionID: 'S-2'});
    }
    if (request.url.includes('/exit') || request.url.includes('/enter')) {
      // Site visits never answer here: the buttons stay busy.
      return new Promise<never>(() => undefined);
    }
    return request.url.includes('/api/tile-info') && tileReply !== undefined
      ? envelope(tileReply)
      : envelope(null);
  });
  // These coordinates return in the finish payload of the first test.
  app.services.location.setPosition(50.81, -1.08);
  return app;
}

/**
 * A function and not a constant, because `app` is replaced by every launch.
 */
const store = () => app.app.runtime.store;
/**
 * The async `act` lets React apply the updates that follow from the action before the test goes on
 * to its next line.
 */
const dispatch = (action: {type: string; payload?: unknown}) =>
  act(async () => {
    store().dispatch(action);
  });
const types = () => app.actions.map(action => action.type);

/** The message of the OK dialog on show. */
async function okMessage(text: string): Promise<void> {
  // The dialog and its text are awaited separately: when one message follows another, a dialog
  // without the expected text yet is a reason to wait and not a failure.
  const dialog = await screen.findByTestId('ok-dialog');
  await waitFor(() => expect(within(dialog).getByText(text)).toBeTruthy());
}

/**
 * Looks the dialog up without waiting, so one has to be on show already. The last button is taken
 * as the confirming one, the same convention the confirm and password dialogs follow below.
 */
async function pressOk(): Promise<void> {
  const dialog = screen.getByTestId('ok-dialog');
  const buttons = within(dialog).getAllByRole('button');
  await act(async () => {
    fireEvent.press(buttons[buttons.length - 1]);
  });
  // Camera replies and position requests settle.
  await act(async () => new Promise(resolve => setTimeout(resolve, 0)));
}

/**
 * Filters the record afresh on every call, so it can be polled inside `waitFor`.
 */
const finishes = () => app.actions.filter(action => action.type === 'FINISH_TOUR_REQUEST');

describe('scan outcomes', () => {
  it('speaks and shows the reminder, takes the photo, attaches it, then finishes the tour with the position', async () => {
    await launch();
    camera.mockResolvedValue('file:///cache/photo-1.jpg');
    await dispatch(scanSuccess(SCAN));
    await okMessage('Check the fire door is shut');
    // The spoken text is a fixed alert; the checkpoint's own reminder is shown but not read out.
    expect(app.services.speech.spoken).toEqual(['Read the reminder!']);
    await pressOk();
    expect(camera).toHaveBeenCalledTimes(1);
    // The photo is filed under the scan's id in the scans table, which ties the upload to the
    // scan.
    const upload = app.actions.find(action => action.type === 'UPLOAD_MEDIA_ASSET_REQUEST');
    expect(upload?.payload).toEqual({
      uri: 'file:///cache/photo-1.jpg',
      mediaAssetInfo: {entityID: '-k2x9', tableName: 'scans', type: 'photo'},
    });
    // Keeps two action types out of the whole record and compares their order: the upload has to
    // come before the update that marks the photo as present.
    const order = types().filter(type =>
      ['UPLOAD_MEDIA_ASSET_REQUEST', 'UPDATE_SCAN_EVENT_REQUEST'].includes(type),
    );
    expect(order).toEqual(['UPLOAD_MEDIA_ASSET_REQUEST', 'UPDATE_SCAN_EVENT_REQUEST']);
    expect(
      app.actions.find(action => action.type === 'UPDATE_SCAN_EVENT_REQUEST')?.payload,
    ).toEqual({
      scanID: '-k2x9',
      payload: {photoPresent: true},
    });
    // The tour notice appears only now, after the photo succeeded, and its OK is what asks for the
    // position and finishes the tour.
    await okMessage('The tour [Perimeter night round] is completed!');
    await pressOk();
    await waitFor(() => expect(finishes()).toHaveLength(1));
    expect(finishes()[0].payload).toEqual({tourLogID: 8812, latitude: 50.81, longitude: -1.08});
  });

  it('asks again after a cancel, and drops the scan after a second one, with no tour notice', async () => {
    await launch();
    // A lasting rejection, so both the first try and the repeat end as cancels.
    camera.mockRejectedValue({didCancel: true});
    await dispatch(scanSuccess(SCAN));
    await okMessage('Check the fire door is shut');
    await pressOk();
    await okMessage("Please make the photo, in another case, this scan won't count");
    await pressOk();
    expect(camera).toHaveBeenCalledTimes(2);
    await okMessage("You didn't take a photo, so this scan is not counting");
    await pressOk();
    // The removal happens on the OK of the last warning and carries the whole scan, not just its
    // id.
    expect(
      app.actions.filter(action => action.type === 'REMOVE_SCAN_EVENT').map(a => a.payload),
    ).toEqual([SCAN]);
    // The tour notice hangs on the success callback, which a dropped scan never reaches.
    expect(screen.queryByText(/is completed!/)).toBeNull();
    expect(finishes()).toHaveLength(0);
  });

  it('shows a camera failure, then goes on as after a cancel; a photo on the second try still finishes the tour', async () => {
    await launch();
    // The first call fails with a real error, the second returns a photo. The OK of the error
    // message leads into the cancel path with its repeat still unused, which is why a second try
    // is offered.
    camera.mockRejectedValueOnce(new Error('Camera busy')).mockResolvedValueOnce('file:///p.jpg');
    await dispatch(scanSuccess(SCAN));
    await okMessage('Check the fire door is shut');
    await pressOk();
    await okMessage('Camera busy');
    await pressOk();
    await okMessage("Please make the photo, in another case, this scan won't count");
    await pressOk();
    expect(types()).toContain('UPDATE_SCAN_EVENT_REQUEST');
    await okMessage('The tour [Perimeter night round] is completed!');
    await pressOk();
    await waitFor(() => expect(finishes()).toHaveLength(1));
  });

  it('shows the tour notice at once, unspoken, after the last checkpoint without a reminder', async () => {
    // With no checkpoint stored there is no reminder to confirm, so the scan goes straight to the
    // tour notice. That notice has no speech attached, hence the empty spoken list.
    await launch({checkpoints: {}});
    await dispatch(scanSuccess(SCAN));
    await okMessage('The tour [Perimeter night round] is completed!');
    expect(app.services.speech.spoken).toEqual([]);
    // Set before the OK, because that press is what requests the position.
    app.services.location.failPositions('No fix');
    await pressOk();
    await okMessage('No fix');
    // While the failure is on show the tour is not finished yet. Its OK sends the finish with the
    // tour log id alone, without latitude or longitude keys.
    expect(finishes()).toHaveLength(0);
    await pressOk();
    expect(finishes().map(action => action.payload)).toEqual([{tourLogID: 8812}]);
  });
});

describe('reminders', () => {
  it('shows queued reminders one after another, each spoken when it shows', async () => {
    await launch();
    await dispatch(pushReminder({audio: 'one', text: 'First'}));
    await dispatch(pushReminder({audio: 'two', text: 'Second'}));
    await dispatch(pushReminder({audio: 'three', text: 'Third'}));
    await okMessage('First');
    // Three reminders are queued by now but one has been spoken: speech belongs to showing a
    // reminder, not to pushing it.
    expect(app.services.speech.spoken).toEqual(['one']);
    await pressOk();
    await okMessage('Second');
    await pressOk();
    await okMessage('Third');
    expect(app.services.speech.spoken).toEqual(['one', 'two', 'three']);
    await pressOk();
    // Every OK also took its reminder out of the store, so none is left to show again later.
    expect(store().getState().reminders).toEqual([]);
  });

  it('queues the info-note reminder behind a scan reminder: both show, the tour finishes once, then the info board opens', async () => {
    // The tile reply reports news for the info board, which makes the screen queue a second
    // reminder once the refresh succeeds.
    await launch({}, {value: [{trancode: 'info_board_shift', infoMsg: '2 new'}]});
    camera.mockResolvedValue('file:///p.jpg');
    await dispatch(scanSuccess(SCAN));
    await okMessage('Check the fire door is shut');
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-action-refresh'));
    });
    // Waits until both reminders are in the store before the first is answered, so the overlap is
    // real: the scan's reminder is still open when the info note arrives.
    await waitFor(() => expect(store().getState().reminders).toHaveLength(2));
    await pressOk();
    // The tour notice, raised through the first reminder's photo, is expected ahead of the info
    // note that was already waiting in the store.
    await okMessage('The tour [Perimeter night round] is completed!');
    await pressOk();
    await okMessage(
      'There are new or updated info notes for the site [Northgate].\n\nPlease read these notes before continuing.',
    );
    await waitFor(() => expect(finishes()).toHaveLength(1));
    // This OK navigates, so it runs inside `moveStack`; `void` drops the promise that `pressOk`
    // returns.
    await moveStack(() => void pressOk());
    expect(app.ref.current?.getCurrentRoute()).toMatchObject({
      name: 'InfoBoard',
      params: expect.objectContaining({title: 'Info Board'}),
    });
    // Counted again after the second reminder, to show that its OK did not finish the tour a
    // second time.
    expect(finishes()).toHaveLength(1);
  });

  it('shows a site exit error over a reminder, and the reminder again after its OK', async () => {
    await launch();
    await dispatch(pushReminder({audio: 'a', text: 'Lock the gate'}));
    await okMessage('Lock the gate');
    // The failure is dispatched by hand, since the scripted server leaves site visits unanswered.
    // Its message carries no reminder, so its OK must not remove the one underneath from the
    // store.
    await dispatch({type: EXIT_SITE.FAILURE, payload: new Error('Exit refused')});
    await okMessage('Exit refused');
    await pressOk();
    await okMessage('Lock the gate');
    await pressOk();
    expect(store().getState().reminders).toEqual([]);
  });

  it('presents a reminder already waiting when the home menu mounts', async () => {
    // Starts on the login screen, so the reminder is pushed before the home menu exists. There is
    // no later change of props to announce it; it has to be picked up on mounting.
    app = await launchLoginApp({firstScreen: 'Login'});
    await dispatch(pushReminder({audio: 'a', text: 'Left over'}));
    app.answerLogin(() => envelope(AUTH));
    fireEvent.changeText(screen.getByTestId('login-company'), 'demo');
    fireEvent.changeText(screen.getByTestId('login-user'), 'onshift');
    fireEvent.changeText(screen.getByTestId('login-password'), 'onshift');
    await moveStack(() => fireEvent.press(screen.getByTestId('login-button')));
    await okMessage('Left over');
  });
});

describe('the home menu', () => {
  it('asks for a site on a mobile-patrol shift without one, and opens nothing', async () => {
    // The shift has a mobile patrol but no site, and no site is selected either. The tours tile
    // then stops at the message before any route is looked up.
    await launch({shift: {shiftID: 5003, mobilePatrolID: 401, dateStarted: '2025-01-15 08:05:00'}});
    fireEvent.press(screen.getByTestId('menu-row-tours_shift'));
    await okMessage('Please select a site.');
    expect(app.ref.current?.getCurrentRoute()?.name).toBe('MainScreen');
  });

  it('on a mobile-patrol shift offers to enter a selected site, then to exit it, each button disabled while its visit runs', async () => {
    const patrolShift = {shiftID: 5003, mobilePatrolID: 401, dateStarted: '2025-01-15 08:05:00'};
    await launch({
      shift: patrolShift,
      selectedSite: {siteID: 204, siteName: 'Harbour Gate', scanType: 'pin'},
      auth: {
        ...AUTH,
        menu: [{title: 'Sites', trancode: 'staff_sites', image: 'sites_blue', shiftless: false}],
      },
    });
    expect(within(screen.getByTestId('site-row')).getByText('Harbour Gate')).toBeTruthy();
    await moveStack(() => fireEvent.press(screen.getByTestId('site-enter')));
    expect(app.ref.current?.getCurrentRoute()?.name).toBe('ManualScanScreen');
    // Takes the callback from the route's parameters and calls it as the tag screen would, then
    // goes back, so no typing on that screen is needed.
    const onTag = (app.ref.current?.getCurrentRoute()?.params as {onTag(tag: string): void}).onTag;
    await moveStack(() => {
      onTag('5E6F');
      app.ref.current?.goBack();
    });
    // The entered tag travels as `masterCheckpoint`, beside the three fields of the selected site.
    expect(app.actions.find(action => action.type === 'ENTER_SITE_REQUEST')?.payload).toEqual({
      scanType: 'pin',
      siteID: 204,
      siteName: 'Harbour Gate',
      masterCheckpoint: '5E6F',
    });
    // The enter request gets no answer, so the busy state can be seen without a race.
    expect(screen.getByTestId('site-enter')).toBeDisabled();

    // Stands in for the missing server answer. It moves the shift onto site 204, and the header
    // then offers the exit.
    await dispatch({
      type: 'ENTER_SITE_SUCCESS',
      payload: {siteID: 204, siteName: 'Harbour Gate', scanType: 'pin'},
    });
    fireEvent.press(screen.getByTestId('site-exit'));
    await screen.findByText(
      'You are about to exit the site [Harbour Gate].\n\nWould you like to continue?',
    );
    await act(async () => {
      const buttons = within(screen.getByTestId('confirm-dialog')).getAllByRole('button');
      fireEvent.press(buttons[buttons.length - 1]);
    });
    // The exit sends the bare site id, not the site object.
    expect(app.actions.find(action => action.type === 'EXIT_SITE_REQUEST')?.payload).toBe(204);
    expect(screen.getByTestId('site-exit')).toBeDisabled();
  });

  it('logs out during a shift after two questions and the spoken warning, without one after one', async () => {
    await launch();
    // Opens the overflow menu, picks the logout entry and answers the first question with its last
    // button.
    const ask = async () => {
      fireEvent.press(screen.getByTestId('overflow-menu-button'));
      fireEvent.press(screen.getByText('Logout '));
      await screen.findByText('Would you like to continue with logout from the app?');
      await act(async () => {
        const buttons = within(screen.getByTestId('confirm-dialog')).getAllByRole('button');
        fireEvent.press(buttons[buttons.length - 1]);
      });
    };
    await ask();
    // The warning is spoken after the first yes, together with the second question, and nothing
    // has been sent at that point.
    expect(app.services.speech.spoken).toEqual(['Shift is in progress!']);
    await screen.findByText('You did not yet end your shift.\n\nWould you still like to logout?');
    expect(types()).not.toContain('LOGOUT_REQUEST');
    await moveStack(() => {
      const buttons = within(screen.getByTestId('confirm-dialog')).getAllByRole('button');
      fireEvent.press(buttons[buttons.length - 1]);
    });
    await waitFor(() => expect(app.ref.current?.getCurrentRoute()?.name).toBe('Login'));
    // `true` marks the logout as forced.
    expect(app.actions.find(action => action.type === 'LOGOUT_REQUEST')?.payload).toBe(true);
  });

  it('after a logout with other screens open, a new login finds the home menu alone and asks for tile texts', async () => {
    await launch();
    // Opens a second screen above the menu, so there is something to remove when the next login
    // comes.
    await moveStack(() => fireEvent.press(screen.getByTestId('profile-row')));
    expect(app.ref.current?.getCurrentRoute()?.name).toBe('Profile');
    await moveStack(() => store().dispatch({type: LOGOUT_SUCCESS}));
    await waitFor(() => expect(app.ref.current?.getCurrentRoute()?.name).toBe('Login'));
    // Empties the request log, so the check at the end sees just what was sent from here on.
    app.services.http.requests.length = 0;
    fireEvent.changeText(screen.getByTestId('login-company'), 'demo');
    fireEvent.changeText(screen.getByTestId('login-user'), 'lead');
    fireEvent.changeText(screen.getByTestId('login-password'), 'lead');
    await moveStack(() => fireEvent.press(screen.getByTestId('login-button')));
    await waitFor(() => expect(app.ref.current?.getCurrentRoute()?.name).toBe('MainScreen'));
    // Reads the nested stack under the `App` route. Before the logout it held the menu and the
    // profile; one entry proves that the profile did not survive.
    const appStack = app.ref.current?.getRootState()?.routes.find(route => route.name === 'App');
    expect(appStack?.state?.routes.map(route => route.name)).toEqual(['MainScreen']);
    // S-2 in the address shows that the tile texts were asked for with the new session and not
    // with the stored S-1.
    expect(
      app.services.http.requests.some(
        request => request.url.includes('/api/tile-info') && request.url.includes('sessionID=S-2'),
      ),
    ).toBe(true);
  });
});

describe('the password change', () => {
  async function openDialog(): Promise<void> {
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    fireEvent.press(screen.getByText('Change My Password '));
    await screen.findByTestId('change-password-dialog');
  }
  const fill = (old: string, one: string, two: string) => {
    fireEvent.changeText(screen.getByTestId('current-password'), old);
    fireEvent.changeText(screen.getByTestId('new-password'), one);
    fireEvent.changeText(screen.getByTestId('confirm-new-password'), two);
  };
  // Looks the button up again on every call, so its enabled state is the current one after an
  // edit.
  const check = () => {
    const buttons = within(screen.getByTestId('change-password-dialog')).getAllByRole('button');
    return buttons[buttons.length - 1];
  };

  it('keeps the check disabled until all three fields hold text', async () => {
    await launch();
    await openDialog();
    // An empty text in the third field is enough to keep the button disabled.
    fill('old', 'new', '');
    expect(check()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('confirm-new-password'), 'new');
    expect(check()).toBeEnabled();
  });

  it('says when the new texts differ and opens the dialog again empty; equal texts go as typed', async () => {
    await launch();
    await openDialog();
    // The spaces around the old password are deliberate: the payload checked at the end still has
    // them, so nothing is trimmed on the way.
    fill(' old ', 'new-1', 'new-2');
    await act(async () => fireEvent.press(check()));
    await okMessage('Entered passwords must be the same.');
    expect(types()).not.toContain('USER_CHANGE_PASSWORD_REQUEST');
    await pressOk();
    await screen.findByTestId('change-password-dialog');
    // The reopened dialog is disabled again, which shows that the three texts of the first attempt
    // are gone.
    expect(check()).toBeDisabled();
    fill(' old ', 'new ', 'new ');
    await act(async () => fireEvent.press(check()));
    expect(
      app.actions.find(action => action.type === 'USER_CHANGE_PASSWORD_REQUEST')?.payload,
    ).toEqual({
      password: ' old ',
      newPassword: 'new ',
    });
    await okMessage('Password was successfully changed.');
  });
});
