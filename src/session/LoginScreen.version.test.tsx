/*
 * Holds back the device's answer so that both states of the version link can be seen, an empty
 * title before it and the number after it. Then it checks that a tap and a long press are told
 * apart.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createTestServices} from '../platform/doubles';
import {launchLoginApp, type LoginApp} from './testLoginApp';

let app: LoginApp;
afterEach(() => app?.stop());

// The first and only start in this file, so the device's late answer is the one the app waits for.
it('shows the version once the device has answered; a tap does nothing, holding it opens Settings', async () => {
  const services = createTestServices();
  let answer: (version: string) => void = () => {};
  // Replaced before the launch, since the app may ask for the version while it starts; calling the
  // stored resolve function gives the answer later.
  services.device.appVersion = () => new Promise(resolve => (answer = resolve));
  app = await launchLoginApp({services});
  const version = screen.getByTestId('version-link');
  expect(version).toHaveTextContent('', {exact: true});
  await act(async () => answer('5.2.3'));
  expect(screen.getByTestId('version-link')).toHaveTextContent('5.2.3');

  fireEvent.press(screen.getByTestId('version-link'));
  expect(services.links.opened).toEqual([]);
  expect(app.ref.current?.getCurrentRoute()?.name).toBe('Login');
  fireEvent(screen.getByTestId('version-link'), 'longPress');
  await screen.findByTestId('screen-Settings');
});
