// The records the development server keeps and sends, named as the app reads them.
// Ids are numbers, as the back office gives them; the app only stores them and puts
// them into paths and query strings.

import type {CheckpointDetails, PlanIDs, TourLogRecord, TourRecord} from './planModel';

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
  /** A shift of this user still open on the server; the login takes it from the shift table. */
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

/** A contact person of a site; the first of a site's list is its primary contact. */
export interface SiteContact {
  fullName: string;
  type: string;
  phone1?: string;
  phone2?: string;
  email?: string;
}

/** A standing note of a site, shown with its details. */
export interface SiteNote {
  type: string;
  note: string;
}

/**
 * A client site with its details. Its master checkpoints are not here: they are
 * checkpoints of the site's plan (see `SitePlan`).
 */
export interface Site {
  siteID: Id;
  siteName: string;
  scanType: ScanType;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  county?: string;
  province?: string;
  country?: string;
  postalCode?: string;
  phone1?: string;
  phone2?: string;
  fax?: string;
  email?: string;
  webSite?: string;
  supervisorFullName?: string;
  supervisorPosition?: string;
  supervisorCellPhone?: string;
  supervisorEmail?: string;
  contacts?: SiteContact[];
  notes?: SiteNote[];
}

/** A checkpoint of a site plan, named as the plan sends it. */
export interface PlanCheckpoint {
  checkpointID: Id;
  name: string;
  active: boolean;
  /** A master checkpoint: scanned to start a shift at the site or to enter it on a patrol. */
  master: boolean;
  gps: boolean;
  reminder: string | null;
  /** NFC tag id (8 hex digits), decimal CRC-32 of a QR code's text, or a typed PIN. */
  tag: string | null;
  tagSet: boolean;
  totalScans: number;
}

export interface PlanArea {
  areaID: Id;
  name: string;
  active: boolean;
  areas: PlanArea[];
  checkpoints: PlanCheckpoint[];
}

/** The plan of one site: its areas and the checkpoints outside any area. */
export interface SitePlan {
  siteID: Id;
  areas: PlanArea[];
  checkpoints: PlanCheckpoint[];
}

/**
 * One shift of the shift table, which login, shift starts and ends and the
 * employee records all read. Open while `dateEnded` is empty.
 */
export interface ShiftRecord extends ShiftInfo {
  employeeID: Id;
}

/** An employee of the company who has no demo login. */
export interface StaffMember {
  userID: Id;
  /** Works in shifts: only such employees are listed in the app. */
  shiftEmployee: boolean;
  /** The sites the employee works at. */
  siteIDs: Id[];
  profile: EmployeeDetails;
}

/** A mobile patrol unit (a vehicle). */
export interface MobilePatrol {
  mobilePatrolID: Id;
  name: string;
  city?: string;
  province?: string;
  /** "A" for an active unit. */
  status: 'A' | 'I';
  make?: string;
  model?: string;
  licenseNumber?: string;
  licenseYear?: string;
  tag: string | null;
}

/** A client of the company, offered by the client fields of the forms. */
export interface Client {
  clientID: Id;
  clientName: string;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  county?: string;
  province?: string;
  country?: string;
  postalCode?: string;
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
  /** Media asset id of the employee's photo. */
  photoID?: Id;
  badge: string;
  /** "Active", "On shift", ...; "Inactive" employees are listed only when asked for. */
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
  /** The sites the user works at, as an employee. */
  siteIDs?: Id[];
  profile: EmployeeDetails;
}

/** Short texts per tile, keyed by trancode. */
export type TileTexts = Record<string, string>;

export interface Fixtures {
  /** The account name typed on the login screen (matched case-insensitively). */
  company: string;
  users: DemoUser[];
  sites: Site[];
  /** Where the site plans' data lives; each site's master checkpoints are in its plan. */
  sitePlans: SitePlan[];
  /** What checkpoint records add to the plan, by checkpoint id. */
  checkpointDetails: Record<string, CheckpointDetails>;
  tours: TourRecord[];
  tourLogs: TourLogRecord[];
  /** Counters of new plan records; part of the data, so a reset starts them again. */
  planIDs: PlanIDs;
  /** The one shift table: every shift, open or ended, of every employee. */
  shifts: ShiftRecord[];
  staff: StaffMember[];
  mobilePatrols: MobilePatrol[];
  clients: Client[];
  codes: Record<CodeType, CodeEntry[]>;
  tileTexts: {
    /** Texts sent when the app asks without a site. */
    noSite: TileTexts;
    /** Texts per site id. */
    bySite: Record<string, TileTexts>;
  };
}
