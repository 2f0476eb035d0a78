import type {ServerClient, ServerResponse} from '../server';
import type {AuthInfo, ServerId} from './authTypes';

/** The login request's fields; one without a value is left out of the body. */
export interface LoginFields {
  badge?: string;
  user?: string;
  password?: string;
  company?: string;
  country?: string;
  language?: string;
  timezone?: string;
  clientType?: string;
  clientID?: string;
}

// The order in which the fields go into the body.
const LOGIN_FIELD_ORDER: readonly (keyof LoginFields)[] = [
  'badge',
  'user',
  'password',
  'company',
  'country',
  'language',
  'timezone',
  'clientType',
  'clientID',
];

function loginBody(fields: LoginFields): LoginFields {
  const body: LoginFields = {};
  for (const name of LOGIN_FIELD_ORDER) {
    const value = fields[name];
    if (value !== undefined && value !== null) {
      body[name] = value;
    }
  }
  return body;
}

export class AuthService {
  /** POST /api/sessions with the fields in their fixed order and no query. */
  static login(server: ServerClient, fields: LoginFields): Promise<ServerResponse<AuthInfo>> {
    return server.post<AuthInfo>('/api/sessions', loginBody(fields));
  }

  /** DELETE /api/sessions/{sessionID}, with no query and no body. */
  static logout(server: ServerClient, sessionID: ServerId | undefined): Promise<ServerResponse> {
    // The id is one path segment, encoded as such so it cannot reach another path.
    return server.delete('/api/sessions/' + encodeURIComponent(String(sessionID ?? '')));
  }
}
