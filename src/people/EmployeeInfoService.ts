/*
 * Turns employee and account operations into HTTP calls on the client passed in, and holds no
 * state of its own. The session id travels in the query, while ids in the path go through segment
 * so that a reserved character cannot alter the route. Each method hands back the client's promise
 * untouched, so a rejection reaches the caller.
 */
import type {ServerClient, ServerResponse} from '../server';
import type {ServerId} from '../session/authTypes';
import type {EmployeeDetails, EmployeeInfoQuery} from './employeeTypes';

/**
 * Zero counts as set, because just undefined, null and the empty string are refused: a userID of 0
 * still selects the user route.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * An id of 'A/7' becomes 'A%2F7' and stays one path segment; null or undefined gives an empty
 * segment instead of the word 'null' or 'undefined'.
 */
function segment(id: unknown): string {
  return encodeURIComponent(String(id ?? ''));
}

export interface ChangePasswordQuery {
  readonly userID?: ServerId;
  readonly sessionID?: ServerId;
  readonly password: string;
  readonly newPassword: string;
}

export interface AssignBadgeQuery {
  readonly employeeID: unknown;
  readonly badge: string;
  readonly sessionID?: ServerId;
}

export class EmployeeInfoService {
  /**
   * By user id when one is set: GET /api/employees/user/{userID}?sessionID=..;
   * else GET /api/employees/{employeeID}?shiftInfo=true&sessionID=.., which adds the shifts.
   */
  static employeeInfo(
    server: ServerClient,
    {userID, employeeID, sessionID}: EmployeeInfoQuery,
  ): Promise<ServerResponse<EmployeeDetails>> {
    if (isSet(userID)) {
      return server.get<EmployeeDetails>(`/api/employees/user/${segment(userID)}`, {sessionID});
    }
    return server.get<EmployeeDetails>(`/api/employees/${segment(employeeID)}`, {
      shiftInfo: true,
      sessionID,
    });
  }

  /** PUT /api/users/{userID}/password?sessionID=.. with {"payload": {password, newPassword}}. */
  static changePassword(
    server: ServerClient,
    {userID, sessionID, password, newPassword}: ChangePasswordQuery,
  ): Promise<ServerResponse> {
    return server.put(
      `/api/users/${segment(userID)}/password`,
      {password, newPassword},
      {sessionID},
    );
  }

  /** PUT /api/employees/{employeeID}/badge?sessionID=.. with the badge text as the payload. */
  static assignBadge(
    server: ServerClient,
    {employeeID, badge, sessionID}: AssignBadgeQuery,
  ): Promise<ServerResponse> {
    return server.put(`/api/employees/${segment(employeeID)}/badge`, badge, {sessionID});
  }
}
