import type {PostalAddress} from '../format/addresses';
import type {ServerId} from '../session/authTypes';

/** One shift of an employee's record; the list holds the last shift first. */
export interface EmployeeShift {
  readonly shiftID?: unknown;
  readonly [member: string]: unknown;
}

/**
 * One employee's record as the server sends it (by user id or by employee id);
 * kept whole. Texts, expiry dates included, are shown as sent; a flag counts
 * as set when it is truthy.
 */
export interface EmployeeDetails extends PostalAddress {
  readonly employeeID?: unknown;
  readonly fullName?: string;
  readonly position?: string;
  readonly photoID?: unknown;
  readonly cellPhone?: string;
  readonly homePhone?: string;
  readonly email?: string;
  readonly emergency1Name?: string;
  readonly emergency1Relation?: string;
  readonly emergency1Phone?: string;
  readonly emergency2Name?: string;
  readonly emergency2Relation?: string;
  readonly emergency2Phone?: string;
  readonly securityLicense?: string;
  readonly securityLicenseExpiryDate?: string;
  readonly firstAidLicense?: string;
  readonly firstAidLicenseExpiryDate?: string;
  readonly hasDrivingLicense?: unknown;
  readonly trafficControlTraining?: unknown;
  readonly useOfForceTraining?: unknown;
  readonly useOfHandcuffsTraining?: unknown;
  readonly useOfBatonTraining?: unknown;
  readonly badge?: string;
  readonly status?: string;
  /** Sent with the record by employee id; either level may be absent. */
  readonly employeeShifts?: {readonly employeeShift?: readonly EmployeeShift[]} | null;
  readonly [member: string]: unknown;
}

export interface EmployeeInfoQuery {
  readonly userID?: ServerId;
  readonly employeeID?: ServerId;
  readonly sessionID?: ServerId;
}

/** One employee of the employees list, as the server sends it. */
export interface EmployeeEntry {
  readonly employeeID?: unknown;
  readonly userID?: unknown;
  readonly fullName?: string;
  readonly position?: string;
  readonly photoID?: unknown;
  /** Set for employees who work in shifts; only they are listed and counted. */
  readonly shiftEmployee?: unknown;
  /** Greater than 0 while the employee is on shift. */
  readonly shiftInProgress?: number;
  readonly [member: string]: unknown;
}

export interface ChangePasswordPayload {
  /** The current password, as typed. */
  readonly password: string;
  readonly newPassword: string;
}

export interface AssignBadgePayload {
  readonly employeeID: unknown;
  /** The badge tag's id: 8 hexadecimal digits, or the decimal CRC-32 of a QR code's text. */
  readonly badge: string;
}
