// Login and logout: POST /api/sessions and DELETE /api/sessions/{sessionID}.

import {invalidSessionError, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {optionalString, requireObject} from '../fields';
import type {AuthInfo, DemoUser} from '../model';
import {openShiftOf, shiftInfoOf} from '../shiftTable';
import type {DevState} from '../state';
import {runningTourOf} from '../tourBook';

export function registerSessionRoutes(router: ApiRouter): void {
  router.post('/api/sessions', ({payload, state}) => {
    const fields = requireObject(payload, 'login details in "payload"');
    // An absent company becomes '', so it gets the same error as an empty one.
    const company = optionalString(fields, 'company') ?? '';
    if (company === '') throw new ApiError('Missing account name.');
    if (!state.isCompany(company)) throw new ApiError(`Unknown account name [${company}].`);

    const user = findUser(state, {
      badge: optionalString(fields, 'badge') ?? '',
      user: optionalString(fields, 'user') ?? '',
      password: optionalString(fields, 'password') ?? '',
    });
    // Reached after findUser has returned, and that throws on bad credentials, so a refused login
    // opens no session.
    const session = state.openSession(user, {
      language: optionalString(fields, 'language'),
      country: optionalString(fields, 'country'),
      timezone: optionalString(fields, 'timezone'),
      clientType: optionalString(fields, 'clientType'),
      clientID: optionalString(fields, 'clientID'),
    });
    return {
      payload: authInfo(state, user, session.sessionID),
      warnings: user.loginWarnings ?? [],
    };
  });

  router.delete('/api/sessions/{sessionID}', ({params, state}) => {
    const sessionID = params.sessionID ?? '';
    // A falsy result means there was no such session to close, so logging out twice gives the
    // invalid-session error the second time.
    if (!state.closeSession(sessionID)) throw invalidSessionError(sessionID);
    return {payload: null};
  });
}

/** An express login sends the badge (and the badge again as password); it wins over the names. */
function findUser(
  state: DevState,
  given: {badge: string; user: string; password: string},
): DemoUser {
  // A badge that is not empty decides alone: an unknown one is an error and does not fall back to
  // the user name.
  if (given.badge !== '') {
    const user = state.userByBadge(given.badge);
    if (!user) throw new ApiError('Unknown badge.');
    return user;
  }
  const user = state.userByLogin(given.user);
  // Both failures share one message. The password is compared exactly, so "GUARD" does not match
  // "guard".
  if (!user || user.password !== given.password) {
    throw new ApiError('Invalid user name or password.');
  }
  return user;
}

/** The login reply; a shift of the user's still open comes along from the shift table. */
function authInfo(state: DevState, user: DemoUser, sessionID: string): AuthInfo {
  const open = openShiftOf(state, user.userInfo.employeeID);
  // A tour run going on in that shift comes with it.
  const tourLogInfo = open ? runningTourOf(state, open.shiftID) : undefined;
  // Without an open shift this stays undefined. Without a running tour the tourLogInfo key is left
  // out instead of being set to undefined.
  const shiftInfo = open && {...shiftInfoOf(open), ...(tourLogInfo ? {tourLogInfo} : {})};
  // The deep copy detaches the reply from the user's stored menu, permissions and userInfo, so a
  // change to one does not reach the other.
  return structuredClone({
    sessionID,
    userInfo: shiftInfo ? {...user.userInfo, shiftInfo} : user.userInfo,
    menu: user.menu,
    permissions: user.permissions,
    gpsStamping: user.gpsStamping,
    shiftSelfie: user.shiftSelfie,
    endShiftSelfie: user.endShiftSelfie,
  });
}
