import type {ShiftInfo} from '../patrol/shift/shiftTypes';

/** An identifier of the server's (session, user, employee): stored and sent on unchanged. */
export type ServerId = string | number;

/** One tile of the user's home menu, in the server's order. */
export interface SessionMenuEntry {
  readonly title: string;
  readonly trancode: string;
  readonly image: string;
  readonly shiftless: boolean;
}

/** The user record of the login reply. */
export interface UserInfo {
  readonly userID?: ServerId;
  readonly employeeID?: ServerId;
  readonly userFirstName?: string;
  readonly userLastName?: string;
  readonly userName?: string;
  readonly position?: string;
  readonly useShifts?: boolean;
  readonly photoMediaAssetID?: ServerId;
  readonly roleCode?: string;
  /** A shift of this user that the server still has open; absent when there is none. */
  readonly shiftInfo?: ShiftInfo;
  readonly [member: string]: unknown;
}

/** The login reply's payload, kept as the server sends it. */
export interface AuthInfo {
  readonly sessionID?: ServerId;
  readonly userInfo?: UserInfo;
  readonly menu?: readonly SessionMenuEntry[];
  readonly permissions?: readonly string[];
  readonly gpsStamping?: boolean;
  readonly shiftSelfie?: boolean;
  readonly endShiftSelfie?: boolean;
  readonly [member: string]: unknown;
}

/** What the login screen sends; `badge` only on an express login. */
export interface LoginPayload {
  readonly user: string;
  readonly password: string;
  readonly company: string;
  readonly badge?: string;
}

/** The account and user names of the last successful login; never a password. */
export interface Credentials {
  readonly remember: boolean;
  readonly company: string;
  readonly user: string;
  readonly password: string;
}

export interface CredentialsUpdate {
  readonly company: string;
  readonly user: string;
  readonly password: string;
}
