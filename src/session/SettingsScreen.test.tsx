/*
 * Launches the login app with a chosen stored server address, opens the settings screen by a long
 * press on the version link, and checks what it shows and what it leaves in the store.
 * `openSettings` assigns the shared `app`, so it has to run before `leave`, `storedURL` or any
 * other use of `app`. The stored address is compared only after `leave` has seen the screen go,
 * and the last test follows the changed address into a login request.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {envelope, fillLogin, launchLoginApp, type LoginApp} from './testLoginApp';

let app: LoginApp;
// The `?.` covers a first launch that fails before `app` is assigned.
afterEach(() => app?.stop());

async function openSettings(serverURL: string): Promise<void> {
  app = await launchLoginApp({stored: {settings: {serverURL}}});
  fireEvent(screen.getByTestId('version-link'), 'longPress');
  await screen.findByTestId('screen-Settings');
}

async function leave(): Promise<void> {
  // `act` flushes the updates the navigation causes before the polling below begins.
  act(() => app.ref.current?.goBack());
  // The card stays in the tree, hidden, until its closing animation ends.
  await waitFor(() =>
    expect(screen.queryByTestId('screen-Settings', {includeHiddenElements: true})).toBeNull(),
  );
}

function shown(): {host: string; ssl: boolean} {
  return {
    host: screen.getByTestId('settings-host').props.value as string,
    ssl: screen.getByTestId('settings-ssl').props.accessibilityState.checked as boolean,
  };
}

/**
 * A function, because `app` is unset while the module loads and the address must be read after the
 * screen has closed.
 */
const storedURL = () => app.app.runtime.store.getState().settings.serverURL;

describe('the server settings', () => {
  it.each([
    ['the default address', 'https://tellwyn.example.com', 'tellwyn.example.com', true],
    ['an address with a port', 'http://10.0.0.5:8080', '10.0.0.5:8080', false],
    [
      'an address with a path',
      'https://tellwyn.example.com/v2/api?x=1',
      'tellwyn.example.com',
      true,
    ],
    ['an address that does not split', '', '', false],
  ])('%s shows its host and SSL state', async (_, stored, host, ssl) => {
    await openSettings(stored);
    expect(shown()).toEqual({host, ssl});
    expect(screen.getByText('SSL (HTTPs)')).toBeTruthy();
    expect(screen.getByTestId('settings-host').props.placeholder).toBe('Server');
  });

  it.each<[string, string, {host?: string; toggle?: boolean}, string]>([
    [
      'unchanged, the same address',
      'https://tellwyn.example.com',
      {},
      'https://tellwyn.example.com',
    ],
    ['the port kept', 'http://10.0.0.5:8080', {}, 'http://10.0.0.5:8080'],
    ['the path dropped', 'https://tellwyn.example.com/v2', {}, 'https://tellwyn.example.com'],
    ['SSL off: http', 'https://tellwyn.example.com', {toggle: true}, 'http://tellwyn.example.com'],
    ['SSL on: https', 'http://10.0.0.5:8080', {toggle: true}, 'https://10.0.0.5:8080'],
    [
      'a typed path and space, untrimmed',
      'https://tellwyn.example.com',
      {host: 'tellwyn.example.com/v2 '},
      'https://tellwyn.example.com/v2 ',
    ],
    ['an empty field: the scheme alone', 'https://tellwyn.example.com', {host: ''}, 'https://'],
    ['an address that does not split, left as it is', '', {}, 'http://'],
  ])('leaving stores %s', async (_, stored, edit, expected) => {
    await openSettings(stored);
    // Compared with undefined, not by truthiness, so that clearing the field counts as an edit as
    // well.
    if (edit.host !== undefined) {
      fireEvent.changeText(screen.getByTestId('settings-host'), edit.host);
    }
    // A press flips the switch instead of setting it, so the outcome depends on the stored scheme:
    // https turns to http, and http to https.
    if (edit.toggle) {
      fireEvent.press(screen.getByTestId('settings-ssl'));
    }
    await leave();
    expect(storedURL()).toBe(expected);
  });

  it('sends the next login to the new address', async () => {
    await openSettings('https://tellwyn.example.com');
    fireEvent.changeText(screen.getByTestId('settings-host'), 'staging.example.com:8443');
    await leave();
    // The answer is in place before the button is pressed, so the login finds it when its request
    // goes out.
    app.answerLogin(() => envelope({sessionID: 'S-1'}));
    fillLogin({company: 'demo', user: 'guard', password: 'guard'});
    fireEvent.press(screen.getByTestId('login-button'));
    await screen.findByTestId('screen-MainScreen');
    expect(app.logins().map(login => login.url)).toEqual([
      'https://staging.example.com:8443/api/sessions',
    ]);
  });
});
