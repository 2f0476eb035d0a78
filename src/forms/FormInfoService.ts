/*
 * Fetches one form's definition; the id goes through pathSegment before it enters the path, while
 * the optional session id travels as a query parameter.
 */
import type {ServerClient, ServerResponse} from '../server';
import type {ServerId} from '../session/authTypes';
import {pathSegment} from '../sites/pathSegment';
import type {FormID} from './formTypes';

export class FormInfoService {
  /** GET /api/forms/{formID}?sessionID=..: the definition, configs still JSON texts. */
  static formInfo(
    server: ServerClient,
    formID: FormID,
    sessionID?: ServerId,
  ): Promise<ServerResponse<Record<string, unknown>>> {
    return server.get<Record<string, unknown>>(`/api/forms/${pathSegment(formID)}`, {sessionID});
  }
}
