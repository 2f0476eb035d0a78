/*
 * Fetches the employees list in one GET, for one site or for all, and returns the client's promise
 * unchanged.
 */
import type {ServerClient, ServerResponse} from '../../server';
import type {ServerId} from '../../session/authTypes';
import type {EmployeeEntry} from '../employeeTypes';

export interface EmployeesQuery {
  /** None (or null) asks for the employees of every site. */
  readonly siteID?: unknown;
  /**
   * Required, so each caller has to decide whether inactive employees are wanted.
   */
  readonly includeInactive: boolean;
  readonly sessionID?: ServerId;
}

/**
 * Lets only strings and numbers into the query. Null, an object or a boolean becomes undefined,
 * which drops the siteID parameter and so asks for all sites, while 0 passes as a real id.
 */
function queryValue(id: unknown): string | number | undefined {
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

export class EmployeeService {
  /** GET /api/employees/mobile?sessionID=..&siteID=..&includeInactive=.. */
  static employees(
    server: ServerClient,
    {siteID, includeInactive, sessionID}: EmployeesQuery,
  ): Promise<ServerResponse<EmployeeEntry[]>> {
    return server.get<EmployeeEntry[]>('/api/employees/mobile', {
      sessionID,
      siteID: queryValue(siteID),
      includeInactive,
    });
  }
}
