/*
 * Sends the five server calls that read, submit, approve, rewrite and delete one stored form
 * result. Each builds its address from resultPath, passes the session id in the query and returns
 * the server client's promise as it is, so replies and failures are left to the caller.
 */
import type {ServerClient, ServerResponse} from '../server';
import type {ServerId} from '../session/authTypes';
import {pathSegment} from '../sites/pathSegment';
import type {FieldResult, FormID, FormUserType} from './formTypes';

/** The update's body, keys in the order the server is sent them. */
export interface UpdateFormResultBody {
  readonly formID: FormID;
  readonly fieldResults: readonly FieldResult[];
  readonly siteID?: unknown;
}

/**
 * The id passes through pathSegment here, once for every call, so the callers append only fixed
 * suffixes such as /submit.
 */
const resultPath = (formResultID: FormID) => `/api/forms/results/${pathSegment(formResultID)}`;

export class FormResultInfoService {
  /** GET /api/forms/results/{formResultID}?sessionID=.. */
  static formResultInfo(
    server: ServerClient,
    formResultID: FormID,
    sessionID?: ServerId,
  ): Promise<ServerResponse<Record<string, unknown>>> {
    return server.get<Record<string, unknown>>(resultPath(formResultID), {sessionID});
  }

  /** POST /api/forms/results/{formResultID}/submit?sessionID=.. with the payload {}. */
  static submitFormResult(
    server: ServerClient,
    formResultID: FormID,
    sessionID?: ServerId,
  ): Promise<ServerResponse> {
    // The second argument is the body and the third the query; the session id belongs in the
    // third.
    return server.post(`${resultPath(formResultID)}/submit`, {}, {sessionID});
  }

  /** POST /api/forms/results/{formResultID}/approve?sessionID=.. with the payload {}. */
  static approveFormResult(
    server: ServerClient,
    formResultID: FormID,
    sessionID?: ServerId,
  ): Promise<ServerResponse> {
    return server.post(`${resultPath(formResultID)}/approve`, {}, {sessionID});
  }

  /** PUT /api/forms/results/{formResultID}?userType=..&sessionID=.. */
  static updateFormResult(
    server: ServerClient,
    formResultID: FormID,
    body: UpdateFormResultBody,
    query: {userType: FormUserType; sessionID?: ServerId},
  ): Promise<ServerResponse> {
    // The path names the result and the body names its form. Both ids have the type FormID, so the
    // compiler would not notice them swapped.
    return server.put(resultPath(formResultID), body, {
      userType: query.userType,
      sessionID: query.sessionID,
    });
  }

  /** DELETE /api/forms/results/{formResultID}?sessionID=.. */
  static deleteFormResult(
    server: ServerClient,
    formResultID: FormID,
    sessionID?: ServerId,
  ): Promise<ServerResponse> {
    return server.delete(resultPath(formResultID), {sessionID});
  }
}
