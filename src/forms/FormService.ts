import type {ServerClient, ServerResponse} from '../server';
import type {ServerId} from '../session/authTypes';
import {pathSegment} from '../sites/pathSegment';
import type {FieldResult, FormEntry, FormID} from './formTypes';

/** The fill's body, keys in the order the server is sent them. */
export interface FillFormBody {
  readonly formID: FormID;
  readonly siteID?: unknown;
  readonly fieldResults: readonly FieldResult[];
}

export class FormService {
  /** GET /api/forms?siteID=..&sessionID=.. */
  static forms(
    server: ServerClient,
    {siteID, sessionID}: {siteID: unknown; sessionID?: ServerId},
  ): Promise<ServerResponse<FormEntry[]>> {
    return server.get<FormEntry[]>('/api/forms', {
      siteID: siteID as ServerId | undefined,
      sessionID,
    });
  }

  /** POST /api/forms/{formID}/fill?sessionID=..; the reply is the new result's id. */
  static fillForm(
    server: ServerClient,
    body: FillFormBody,
    sessionID?: ServerId,
  ): Promise<ServerResponse<FormID>> {
    return server.post<FormID>(`/api/forms/${pathSegment(body.formID)}/fill`, body, {sessionID});
  }
}
