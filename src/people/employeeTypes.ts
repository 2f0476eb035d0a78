/**
 * One employee's record as the server sends it (by user id or by employee id);
 * kept whole. Texts, expiry dates included, are shown as sent.
 */
export interface EmployeeDetails {
  readonly employeeID?: unknown;
  readonly fullName?: string;
  readonly position?: string;
  readonly photoID?: unknown;
  readonly badge?: string;
  readonly status?: string;
  readonly [member: string]: unknown;
}

export interface EmployeeInfoQuery {
  readonly userID?: string | number;
  readonly employeeID?: string | number;
  readonly sessionID?: string | number;
}
