/*
 * Checks login in a build whose account name is preset: the app starts with other stored names,
 * and the login must still carry the preset account.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import type * as ManifestModule from '../app/AppManifest';
import {envelope, fillLogin, launchLoginApp, type LoginApp} from './testLoginApp';

// A build for one customer: the account name is preset.
jest.mock('../app/AppManifest', () => {
  // Spreading the real manifest keeps its other values, so only the account differs.
  const actual = jest.requireActual<typeof ManifestModule>('../app/AppManifest');
  return {AppManifest: {...actual.AppManifest, company: 'acme'}};
});

let app: LoginApp;
afterEach(() => app?.stop());

it('hides the account field and sends the preset, whatever the stored names say', async () => {
  app = await launchLoginApp({
    stored: {credentials: {remember: true, company: 'demo', user: 'guard', password: ''}},
  });
  app.answerLogin(() => envelope({sessionID: 'S-1'}));
  expect(screen.queryByTestId('login-company')).toBeNull();
  fillLogin({password: 'guard'});
  fireEvent.press(screen.getByTestId('login-button'));
  await waitFor(() => expect(app.logins()).toHaveLength(1));
  // The stored 'demo' loses to the preset 'acme', while the stored user name is still sent.
  expect(app.logins()[0].payload).toMatchObject({user: 'guard', company: 'acme'});
  await screen.findByTestId('screen-MainScreen');
});
