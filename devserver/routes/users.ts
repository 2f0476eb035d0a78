// The user's own password: PUT /api/users/{userID}/password?sessionID=..
// with {"payload": {"password": "<current>", "newPassword": "<new>"}}; both as typed.

import {requireSession, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {optionalString, requireObject} from '../fields';

export function registerUserRoutes(router: ApiRouter): void {
  router.put('/api/users/{userID}/password', ctx => {
    const {user} = requireSession(ctx);
    // The path parameter is text, so the numeric ID is turned into text to compare. A mismatch
    // throws at once, before the payload is looked at.
    if (String(user.userInfo.userID) !== ctx.params.userID) {
      throw new ApiError('A password can only be changed by its own user.');
    }
    const fields = requireObject(ctx.payload, 'the passwords in "payload"');
    const password = optionalString(fields, 'password') ?? '';
    const newPassword = optionalString(fields, 'newPassword') ?? '';
    // Both checks run before anything is thrown, so one reply can name both problems: {password:
    // 'nope'} has no newPassword, which counts as empty, and gives two errors.
    const errors: string[] = [];
    if (password !== user.password) errors.push('The current password is not correct.');
    if (newPassword === '') errors.push('The new password must not be empty.');
    if (errors.length > 0) throw new ApiError(...errors);
    user.password = newPassword;
    return {payload: null};
  });
}
