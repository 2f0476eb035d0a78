// The records the development server keeps and sends, named as the app reads them.
// Ids are numbers, as the back office gives them; the app only stores them and puts
// them into paths and query strings.

export type Id = number;

/** One tile of a user's home menu, in the order the server sends them. */
export interface SessionMenuEntry {
  title: string;
  trancode: string;
  /** Name of the tile's picture; the app maps it to a glyph. */
  image: string;
  /** The tile is usable without a running shift. */
  shiftless: boolean;
}

export type ScanType = 'nfc' | 'qr_code' | 'none';

/** A shift as the server describes it; dates are UTC "YYYY-MM-DD HH:mm:ss". */
export interface ShiftInfo {
  shiftID: Id;
  dateStarted: string;
  dateEnded?: string | null;
  siteID?: Id;
  siteName?: string;
  scanType?: ScanType;
  mobilePatrolID?: Id;
  mobilePatrolName?: string;
  startShiftReminder?: string;
  endShiftReminder?: string;
}

export interface UserInfo {
  userID: Id;
  employeeID: Id;
  userFirstName: string;
  userLastName: string;
  /** Display name, shown in the profile row of the home menu. */
  userName: string;
  position: string;
  useShifts: boolean;
  photoMediaAssetID?: Id;
  roleCode: string;
  /** A shift of this user still open on the server. */
  shiftInfo?: ShiftInfo;
}

/** The payload of a successful login. */
export interface AuthInfo {
  sessionID: string;
  userInfo: UserInfo;
  menu: SessionMenuEntry[];
  permissions: string[];
  gpsStamping: boolean;
  shiftSelfie: boolean;
  endShiftSelfie: boolean;
}

export const CODE_TYPES = [
  'EVENT TYPES',
  'INCIDENT TYPES',
  'INFO NOTE CATEGORIES',
  'NOTEBOOK TAGS',
  'ALARM CATEGORIES',
  'END SHIFT REASONS',
  'CATEGORIES',
  'LABELS',
] as const;

export type CodeType = (typeof CODE_TYPES)[number];

export function isCodeType(value: string): value is CodeType {
  return (CODE_TYPES as readonly string[]).includes(value);
}

export interface CodeEntry {
  id: Id;
  description: string;
  /** Event types also carry the code of the event they label. */
  code?: string;
}

export interface Site {
  siteID: Id;
  siteName: string;
  scanType: ScanType;
  addressLine1: string;
  addressLine2?: string;
  city: string;
  county?: string;
  province: string;
  country: string;
  postalCode: string;
  phone1?: string;
  email?: string;
}

/** An employee record as GET /api/employees/... returns it. */
export interface EmployeeDetails {
  employeeID: Id;
  fullName: string;
  position: string;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  county?: string;
  province?: string;
  country?: string;
  postalCode?: string;
  cellPhone?: string;
  homePhone?: string;
  email?: string;
  emergency1Name?: string;
  emergency1Relation?: string;
  emergency1Phone?: string;
  emergency2Name?: string;
  emergency2Relation?: string;
  emergency2Phone?: string;
  securityLicense?: string;
  securityLicenseExpiryDate?: string;
  firstAidLicense?: string;
  firstAidLicenseExpiryDate?: string;
  hasDrivingLicense?: boolean;
  trafficControlTraining?: boolean;
  useOfForceTraining?: boolean;
  useOfHandcuffsTraining?: boolean;
  useOfBatonTraining?: boolean;
  badge: string;
  status: string;
}

/** A demo user: what the login checks, and what the login reply and profile carry. */
export interface DemoUser {
  /** The name typed on the login screen. */
  login: string;
  password: string;
  /** Badge id: the decimal CRC-32 of a QR badge's text, or the 8 hex digits of an NFC badge. */
  badge: string;
  userInfo: UserInfo;
  menu: SessionMenuEntry[];
  permissions: string[];
  gpsStamping: boolean;
  shiftSelfie: boolean;
  endShiftSelfie: boolean;
  /** Warnings that come with every successful login of this user. */
  loginWarnings?: string[];
  profile: EmployeeDetails;
}

/** Short texts per tile, keyed by trancode. */
export type TileTexts = Record<string, string>;

export interface Fixtures {
  /** The account name typed on the login screen (matched case-insensitively). */
  company: string;
  users: DemoUser[];
  sites: Site[];
  codes: Record<CodeType, CodeEntry[]>;
  tileTexts: {
    /** Texts sent when the app asks without a site. */
    noSite: TileTexts;
    /** Texts per site id. */
    bySite: Record<string, TileTexts>;
  };
}
