// The session of a queued upload: the phone sends a scan, a tour finish, an
// alarm or a position with the session it was made in, which a logout may
// have ended since. Those routes take an ended session; an unknown one never.

import {invalidSessionError, type ApiContext} from '../context';
import {ApiError} from '../envelope';
import type {DemoUser} from '../model';
import type {Session} from '../state';

export function requireUploadSession(ctx: ApiContext): {session: Session; user: DemoUser} {
  const sessionID = ctx.query.get('sessionID');
  if (sessionID === undefined || sessionID === '') {
    throw new ApiError('Missing query parameter [sessionID].');
  }
  const session = ctx.state.sessions.get(sessionID) ?? ctx.state.endedSessions.get(sessionID);
  if (!session) throw invalidSessionError(sessionID);
  return {session, user: ctx.state.userOf(session)};
}
