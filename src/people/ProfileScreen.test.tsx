/*
 * Checks the profile screen in the launched app, once with an empty record and once with contact
 * details and a photo. openProfile stores the given login data, scripts the reply for user 101 and
 * pushes the screen, leaving the app in the shared variable. Links are recorded by the app's link
 * service, so the tests compare what would have been opened.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {moveStack} from '../app/testStackMoves';
import type {HttpRequest} from '../platform';
import {envelope, launchLoginApp, type LoginApp} from '../session/testLoginApp';

let app: LoginApp;
afterEach(() => app?.stop());

const AUTH = {
  sessionID: 's1',
  userInfo: {userID: 101, employeeID: 1001, userName: 'Dana Reyes', useShifts: true},
  menu: [
    {trancode: 'staff_profile', title: 'My Profile', image: 'my_profile_blue', shiftless: true},
  ],
};

async function openProfile(auth: object, profile: object | null): Promise<void> {
  app = await launchLoginApp({stored: {auth}, firstScreen: 'MainScreen'});
  // Set before the push, since mounting sends the request; matching on user/101 also proves that
  // the record is asked for by user id.
  app.services.http.respondWith((request: HttpRequest) =>
    envelope(request.url.includes('/api/employees/user/101') ? profile : null),
  );
  await moveStack(() =>
    app.ref.current?.dispatch({
      type: 'PUSH',
      payload: {name: 'Profile', params: {title: 'My Profile'}},
    }),
  );
  await screen.findByTestId('screen-Profile');
}

describe('the profile screen', () => {
  it('shows the empty record as empty rows, none pressable, and "No" on every training', async () => {
    await openProfile(AUTH, {});
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.getByText('Emergency Contact 1')).toBeTruthy();
    // One "No" for each of the five flags: driving licence, traffic control, use of force,
    // handcuffs and baton.
    expect(screen.getAllByText('No')).toHaveLength(5);
    expect(screen.queryByText('undefined')).toBeNull();
    fireEvent.press(screen.getByText('Emergency Contact 1'));
    expect(app.services.links.opened).toEqual([]);
    // With no photo the avatar gets no press handler, so it must not announce itself as a button.
    expect(screen.getByTestId('image-header-avatar').props.accessibilityRole).toBeUndefined();
  });

  it('opens a phone row in the dialler and the photo large from the avatar', async () => {
    // The photo id belongs to the login data and not to the profile reply, because the header is
    // built from the former.
    const auth = {...AUTH, userInfo: {...AUTH.userInfo, photoMediaAssetID: 9001}};
    await openProfile(auth, {cellPhone: '07700 900333', email: 'dana@tellwyn.example'});
    await moveStack(() => fireEvent.press(screen.getByText('07700 900333')));
    fireEvent.press(screen.getByText('dana@tellwyn.example'));
    // The number keeps its space, and the order is that of the presses.
    expect(app.services.links.opened).toEqual(['tel:07700 900333', 'mailto:dana@tellwyn.example']);
    fireEvent.press(screen.getByRole('button', {name: 'Dana Reyes'}));
    expect(await screen.findByTestId('image-dialog')).toBeTruthy();
  });
});
