/*
 * Drives the password route over HTTP against a running dev server. The cases log in as the demo
 * guard, user 101, send a PUT under that session, then judge it by the reply's errors and by which
 * password the next login takes. The first case really changes the password, so the later ones,
 * which log in with 'guard' again, need the demo data back at its start.
 */
import {withDevServer} from '../testServer';

const server = withDevServer();

describe('PUT /api/users/{userID}/password', () => {
  it('changes the own password exactly as typed, which the next login then needs', async () => {
    const sessionID = await server.login('guard', 'guard');
    const reply = await server.put(`/api/users/101/password?sessionID=${sessionID}`, {
      password: 'guard',
      newPassword: 'new pass ',
    });
    expect(reply).toEqual({payload: null, warnings: [], errors: []});
    await expect(server.login('guard', 'guard')).rejects.toThrow('Invalid user name or password.');
    // The trailing blank is part of the password, so the text without it must fail.
    await expect(server.login('guard', 'new pass')).rejects.toThrow();
    await expect(server.login('guard', 'new pass ')).resolves.toMatch(/^[0-9a-f]{32}$/);
  });

  it.each<[string, string, unknown, string[]]>([
    [
      'a wrong current password',
      '101',
      {password: 'guard ', newPassword: 'x'},
      ['The current password is not correct.'],
    ],
    [
      'an empty new password',
      '101',
      {password: 'guard', newPassword: ''},
      ['The new password must not be empty.'],
    ],
    [
      'both',
      '101',
      {password: 'nope'},
      ['The current password is not correct.', 'The new password must not be empty.'],
    ],
    [
      "another user's password",
      '102',
      {password: 'super', newPassword: 'x'},
      ['A password can only be changed by its own user.'],
    ],
    ['no passwords', '101', null, ['Missing the passwords in "payload".']],
  ])('refuses %s', async (_name, userID, payload, errors) => {
    const sessionID = await server.login('guard', 'guard');
    const reply = await server.put(`/api/users/${userID}/password?sessionID=${sessionID}`, payload);
    expect(reply.errors).toEqual(errors);
    // The old password still logs in, so a refused request has changed nothing.
    await expect(server.login('guard', 'guard')).resolves.toBeDefined();
  });
});
