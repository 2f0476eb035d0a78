import type {ServerClient, ServerResponse} from '../server';
import type {EmployeeDetails, EmployeeInfoQuery} from './employeeTypes';

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function segment(id: unknown): string {
  return encodeURIComponent(String(id ?? ''));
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
}
