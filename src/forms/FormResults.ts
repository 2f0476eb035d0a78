/*
 * Asks the server for the stored results of one form, with the form, shift and session ids all
 * sent as query parameters, so no id becomes part of the path.
 */
import type {ServerClient, ServerResponse} from '../server';
import type {ServerId} from '../session/authTypes';
import type {FormID, FormResultEntry} from './formTypes';

export interface FormResultsQuery {
  readonly formID: FormID;
  /** The running shift; left out without one. */
  readonly shiftID?: ServerId;
  readonly sessionID?: ServerId;
}

export class FormResults {
  /** GET /api/forms/results?formID=..&shiftID=..&sessionID=.. */
  static formResults(
    server: ServerClient,
    {formID, shiftID, sessionID}: FormResultsQuery,
  ): Promise<ServerResponse<FormResultEntry[]>> {
    return server.get<FormResultEntry[]>('/api/forms/results', {formID, shiftID, sessionID});
  }
}
