/*
 * Runs the login screen inside a launched app and checks what it draws, which field takes the
 * focus, which payloads and actions go out and where navigation ends. Each test launches its own
 * app and, where it signs in, sets the server's answer before sending. The running app sits in one
 * shared variable so that the hook after each test can stop it. Replies are wrapped by a helper
 * that takes the data, then warnings, then errors.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
// The native input is read, not drawn: its jest mock records which field took the focus.
// eslint-disable-next-line no-restricted-imports
import {StyleSheet, TextInput} from 'react-native';
import {getActionStatus} from '../store/requestsSelectors';
import {
  dialogButtons,
  envelope,
  fillLogin,
  launchLoginApp,
  pressDialogCheck,
  type LoginApp,
} from './testLoginApp';

// Values moved by the native driver never reach the rendered props; run the shake in JS.
jest.mock('../ui/animation', () => ({useNativeDriver: false}));

/**
 * A successful reply without an open shift, so a login answered with it goes straight on to the
 * home screen; other cases strip it down or add to it.
 */
const AUTH = {
  sessionID: 'S-1',
  userInfo: {userID: 101, employeeID: 1001, userName: 'Dana Reyes', useShifts: true},
  menu: [],
  permissions: [],
};

/** The shift the server still has open, started 08:05 UTC: 10:05 on this device (UTC+2). */
const OPEN_SHIFT = {
  shiftID: 5001,
  dateStarted: '2025-01-15 08:05:00',
  dateEnded: null,
  siteID: 201,
  siteName: 'Northgate Warehouse',
};

// The mocked text input shares one focus function; the instance it runs on names the field.
const focus = TextInput.prototype.focus as jest.Mock;

/**
 * Jest records the receiver of each call in order, so the list also shows repeated focus calls.
 */
function focusedFields(): string[] {
  return focus.mock.contexts.map(context => (context as {props: {testID: string}}).props.testID);
}

/** The sideways offset of a field's white block. */
function offset(testID: string): number {
  // The transform sits on a wrapper and not on the input, so this climbs to the nearest ancestor
  // that has one. Without such an ancestor the read below throws and the test fails. The sideways
  // shift must be the first entry of the transform.
  let node = screen.getByTestId(testID).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) {
    node = node.parent;
  }
  const transform = StyleSheet.flatten(node?.props.style).transform as Array<{translateX: number}>;
  return transform[0].translateX;
}

function currentRoute(app: LoginApp) {
  return app.ref.current?.getCurrentRoute();
}

let app: LoginApp;

// The mock sits on the prototype and outlives a test, so its calls are cleared before the next
// one.
beforeEach(() => focus.mockClear());

afterEach(() => {
  jest.useRealTimers();
  app?.stop();
});

describe('the required fields', () => {
  // A row gives the words for the title, the field values and the field expected to react. The
  // last row leaves all three empty and expects only the account name, since checking stops at the
  // first empty field.
  it.each([
    ['the account name', {company: '', user: 'guard', password: 'guard'}, 'login-company'],
    [
      'the user name, even with a password',
      {company: 'demo', user: '', password: 'guard'},
      'login-user',
    ],
    ['the password', {company: 'demo', user: 'guard', password: ''}, 'login-password'],
    ['the account name first', {company: '', user: '', password: ''}, 'login-company'],
  ])(
    'without %s: that field shakes and takes the focus, nothing is sent',
    async (_, fields, field) => {
      app = await launchLoginApp();
      fillLogin(fields);
      // The launch is awaited in real time, so the timers are faked only now. From here the shake
      // moves by hand: after 50 ms the field is more than 5 off its place, and after 1050 ms in
      // all it is back at 0.
      jest.useFakeTimers();
      fireEvent.press(screen.getByTestId('login-button'));
      act(() => jest.advanceTimersByTime(50));
      expect(Math.abs(offset(field))).toBeGreaterThan(5);
      act(() => jest.advanceTimersByTime(1000));
      expect(offset(field)).toBe(0);
      expect(focusedFields()).toEqual([field]);
      expect(app.logins()).toEqual([]);
      expect(screen.queryByTestId('dialog-buttons')).toBeNull();
    },
  );

  it('moves the focus with the return key and sends from the password field', async () => {
    app = await launchLoginApp();
    app.answerLogin(() => envelope(AUTH));
    fillLogin({company: 'demo', user: 'guard', password: 'guard'});
    // Return in the account field moves to the user name, and from there to the password; neither
    // sends a login.
    fireEvent(screen.getByTestId('login-company'), 'submitEditing');
    fireEvent(screen.getByTestId('login-user'), 'submitEditing');
    expect(focusedFields()).toEqual(['login-user', 'login-password']);
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await screen.findByTestId('screen-MainScreen');
    expect(app.logins().map(login => login.payload)).toEqual([
      expect.objectContaining({user: 'guard', password: 'guard', company: 'demo'}),
    ]);
  });
});

describe('a login', () => {
  it('keeps the Login button disabled while it runs; the return key still sends a newer one', async () => {
    app = await launchLoginApp();
    // Collects the release function of each unanswered login, so both requests can be kept open
    // and then answered together.
    const pending: Array<() => void> = [];
    app.answerLogin(() => new Promise(resolve => pending.push(() => resolve(envelope(AUTH)))));
    fillLogin({company: 'demo', user: 'guard', password: 'guard'});
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(app.logins()).toHaveLength(1));
    expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('login-button'));
    expect(app.logins()).toHaveLength(1);
    // The return key calls onLogin directly, which does not look at the running request, so the
    // count rises from one to two.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(app.logins()).toHaveLength(2));
    await act(async () => pending.forEach(answer => answer()));
    await screen.findByTestId('screen-MainScreen');
    const state = app.app.runtime.store.getState();
    expect(state.credentials).toEqual({
      remember: true,
      company: 'demo',
      user: 'guard',
      password: '',
    });
    expect(getActionStatus(state, 'LOGIN_REQUEST').stage).toBe('NONE');
  });

  it('shows the server error in the OK dialog; closing it leaves the fields and frees the button', async () => {
    app = await launchLoginApp();
    // No data, no warnings, one error. The store still has an empty user name below, because the
    // names are stored only after a success.
    app.answerLogin(() => envelope(null, [], ['Invalid user name or password.']));
    fillLogin({company: 'demo', user: 'guard', password: 'wrong'});
    fireEvent.press(screen.getByTestId('login-button'));
    await screen.findByText('Invalid user name or password.');
    pressDialogCheck();
    expect(screen.queryByTestId('dialog-buttons')).toBeNull();
    expect(screen.getByTestId('login-user').props.value).toBe('guard');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(app.app.runtime.store.getState().credentials.user).toBe('');
    expect(currentRoute(app)?.name).toBe('Login');
  });

  it('says so, stays on Login and stores nothing when the reply has no session id', async () => {
    app = await launchLoginApp();
    // The reply describes the user but lacks a session, so it must not count as a sign-in: the
    // status is reset, the button is free again and no name is stored.
    app.answerLogin(() => envelope({userInfo: AUTH.userInfo}));
    fillLogin({company: 'demo', user: 'guard', password: 'guard'});
    fireEvent.press(screen.getByTestId('login-button'));
    await screen.findByText('The server answered the login without a session.');
    pressDialogCheck();
    await waitFor(() =>
      expect(getActionStatus(app.app.runtime.store.getState(), 'LOGIN_REQUEST').stage).toBe('NONE'),
    );
    expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(app.app.runtime.store.getState().credentials.user).toBe('');
    expect(currentRoute(app)?.name).toBe('Login');
  });

  it('with a warning: the warning first, and after its OK the names are stored and App opens, though the screen was drawn again meanwhile', async () => {
    app = await launchLoginApp();
    // The second argument carries warnings, so this is a successful login whose handling waits for
    // the OK.
    app.answerLogin(() => envelope(AUTH, ['Your password expires in 3 days.']));
    fillLogin({company: 'demo', user: 'warned', password: 'warned'});
    fireEvent.press(screen.getByTestId('login-button'));
    await screen.findByText('Your password expires in 3 days.');
    // The screen is drawn again while the warning waits: a store change and a typed text.
    await act(async () => {
      app.app.runtime.store.dispatch({type: 'PROFILE_INFO_REQUEST'});
    });
    // Typing changes only the screen's own state. Neither this update nor the dispatch above may
    // use up the waiting success, so the next two checks still find no stored user and the Login
    // route.
    fillLogin({password: 'warned!'});
    expect(app.app.runtime.store.getState().credentials.user).toBe('');
    expect(currentRoute(app)?.name).toBe('Login');
    pressDialogCheck();
    await screen.findByTestId('screen-MainScreen');
    // Although 'warned!' was typed in the field, the stored password ends up empty.
    expect(app.app.runtime.store.getState().credentials).toMatchObject({
      company: 'demo',
      user: 'warned',
      password: '',
    });
  });
});

describe('a shift still open on the server', () => {
  // A row names the answer, the button that gives it and the action it must dispatch: the check
  // continues with the server's whole shift, the cross ends it by its id.
  it.each([
    ['continue', 'check', {type: 'SET_SHIFT_PARAMS', payload: OPEN_SHIFT}],
    ['end', 'cross', {type: 'END_SHIFT_REQUEST', payload: {shiftID: 5001}}],
  ])('asks with the local start time; %s it, then App', async (_, answer, expected) => {
    app = await launchLoginApp();
    app.answerLogin(() => envelope({...AUTH, userInfo: {...AUTH.userInfo, shiftInfo: OPEN_SHIFT}}));
    fillLogin({company: 'demo', user: 'onshift', password: 'onshift'});
    fireEvent.press(screen.getByTestId('login-button'));
    await screen.findByText(
      'You have an in-progress shift, which has started on 2025-01-15 10:05.\n\nWould you like to continue this shift?',
    );
    // The credentials are stored before the question.
    expect(app.app.runtime.store.getState().credentials.user).toBe('onshift');
    // Only its two buttons close it, not a tap outside.
    fireEvent.press(screen.getByTestId('dialog-outside-above'));
    // The helper returns the cross before the check, and the destructuring relies on that order.
    const [cross, check] = dialogButtons();
    expect(currentRoute(app)?.name).toBe('Login');
    fireEvent.press(answer === 'check' ? check : cross);
    await screen.findByTestId('screen-MainScreen');
    expect(app.actions).toContainEqual(expected);
    const other = answer === 'check' ? 'END_SHIFT_REQUEST' : 'SET_SHIFT_PARAMS';
    expect(app.actions.map(action => action.type)).not.toContain(other);
  });
});

describe('express login', () => {
  it('opens the badge scan with both means and logs in with the badge; only the account is required', async () => {
    app = await launchLoginApp();
    app.answerLogin(() => envelope(AUTH));
    fireEvent.press(screen.getByTestId('express-login-button'));
    await screen.findByTestId('screen-ScanTagScreen');
    // The callback travels in the route parameters, so the test can call it as the scan screen
    // would, without scanning anything.
    const params = currentRoute(app)?.params as {
      scanTypes: string[];
      title: string;
      description: string;
      onScan: (badge: string) => void;
    };
    expect(params).toMatchObject({
      scanTypes: ['nfc', 'qr_code'],
      title: 'Express Login',
      description: 'Please scan your ID Card',
    });
    // The account name is missing: its field shakes, nothing is sent.
    act(() => params.onScan('5A3C91F0'));
    // The badge stands in for user name and password in the check, which leaves the account name
    // as the only gap.
    expect(focusedFields()).toEqual(['login-company']);
    expect(app.logins()).toEqual([]);
    act(() => app.ref.current?.goBack());
    fillLogin({company: 'demo'});
    // The same callback is used again after going back. It reads the fields when it is called, so
    // it now finds 'demo'.
    act(() => params.onScan('5A3C91F0'));
    await screen.findByTestId('screen-MainScreen');
    // The screen passes on its password field unchanged, so the badge in the password's place is
    // filled in after the action has left the screen.
    expect(app.logins().map(login => login.payload)).toEqual([
      expect.objectContaining({badge: '5A3C91F0', user: '', password: '5A3C91F0', company: 'demo'}),
    ]);
    expect(app.app.runtime.store.getState().credentials).toMatchObject({company: 'demo', user: ''});
  });
});

describe('logout from the home route', () => {
  // Needs the home screen to be showing. It returns once the question is confirmed, not once the
  // logout is done, so callers wait for the route or the notice themselves.
  async function logOut(): Promise<void> {
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    fireEvent.press(screen.getByText('Logout '));
    await screen.findByText('Would you like to continue with logout from the app?');
    pressDialogCheck();
  }

  it('brings Login back with the account and user names and an empty password', async () => {
    app = await launchLoginApp();
    app.answerLogin(() => envelope(AUTH));
    fillLogin({company: 'demo', user: 'guard', password: 'guard'});
    fireEvent.press(screen.getByTestId('login-button'));
    await screen.findByTestId('screen-MainScreen');
    await logOut();
    await waitFor(() => expect(currentRoute(app)?.name).toBe('Login'));
    expect(screen.getByTestId('login-company').props.value).toBe('demo');
    expect(screen.getByTestId('login-user').props.value).toBe('guard');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(app.app.runtime.store.getState().auth).toEqual({});
  });

  it('empties the password after every logout, also when the same names sign in twice', async () => {
    app = await launchLoginApp();
    app.answerLogin(() => envelope(AUTH));
    // The second round signs in with the same names, which may leave the stored credentials
    // untouched, so emptying the password can't depend on a change there.
    for (const round of [1, 2]) {
      fillLogin({company: 'demo', user: 'guard', password: `secret-${round}`});
      fireEvent.press(screen.getByTestId('login-button'));
      await screen.findByTestId('screen-MainScreen');
      await logOut();
      await waitFor(() => expect(currentRoute(app)?.name).toBe('Login'));
      expect(screen.getByTestId('login-password').props.value).toBe('');
    }
    // Login with the emptied field shakes it and sends nothing.
    fireEvent.press(screen.getByTestId('login-button'));
    // Lets pending work run first, so that a login sent by mistake would be counted; the two
    // expected are those of the two rounds.
    await act(async () => undefined);
    expect(app.logins()).toHaveLength(2);
  });

  it('with the network down shows the warning, and after its OK goes to Login signed out', async () => {
    app = await launchLoginApp({
      stored: {
        auth: AUTH,
        credentials: {remember: true, company: 'demo', user: 'guard', password: ''},
      },
      firstScreen: 'MainScreen',
    });
    app.services.network.setOnline(false);
    await logOut();
    const notice = await screen.findByTestId('ok-dialog');
    expect(within(notice).getByText('Network connectivity failed')).toBeTruthy();
    // The session is dropped before the OK while the route stays as it was; only the navigation
    // waits for the dialog.
    expect(app.app.runtime.store.getState().auth).toEqual({});
    expect(currentRoute(app)?.name).toBe('MainScreen');
    // Redrawn while the warning waits.
    await act(async () => {
      app.app.runtime.store.dispatch({type: 'PROFILE_INFO_REQUEST'});
    });
    pressDialogCheck();
    await waitFor(() => expect(currentRoute(app)?.name).toBe('Login'));
    expect(screen.getByTestId('login-user').props.value).toBe('guard');
  });
});

describe('the frame of the screen', () => {
  it('draws the logo band over the free space above the inputs once both heights are known', async () => {
    app = await launchLoginApp();
    expect(screen.queryByTestId('login-logo')).toBeNull();
    // The test renderer measures nothing, so the layout events that carry the heights are sent by
    // hand.
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 412, height}},
      });
    layout('login-centre', 800);
    expect(screen.queryByTestId('login-logo')).toBeNull();
    layout('login-inputs', 420);
    // The band takes half of what the inputs leave free: (800 - 420) / 2 = 190.
    expect(StyleSheet.flatten(screen.getByTestId('login-logo').props.style)).toMatchObject({
      height: 190,
      paddingHorizontal: 64,
    });
    expect(screen.queryByTestId('connectivity-banner')).toBeNull();
  });

  it.each([
    ['terms-link', 'https://tellwyn.example.com/terms'],
    ['privacy-link', 'https://tellwyn.example.com/privacy'],
  ])('%s opens its page', async (testID, url) => {
    app = await launchLoginApp();
    fireEvent.press(screen.getByTestId(testID));
    expect(app.services.links.opened).toEqual([url]);
  });
});
