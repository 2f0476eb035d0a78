import {createAction, createLoadFamily, createRequestFamily} from '../store/actions';
import type {
  FormBuilderMap,
  FormEntry,
  FormID,
  FormInfo,
  FormResultEntry,
  FormResultInfo,
  FormUserType,
} from './formTypes';

export interface FillFormPayload {
  readonly formID: FormID;
  readonly values: FormBuilderMap;
}

export interface FormResultsSuccessPayload {
  readonly formID: FormID;
  readonly formResults: readonly FormResultEntry[];
}

export interface FormInfoSuccessPayload {
  readonly formID: FormID;
  readonly info: FormInfo;
}

export interface FormResultInfoRequestPayload {
  readonly formResultID: FormID;
  readonly setupFormBuilder?: boolean;
  readonly reviewer?: boolean;
}

export interface FormResultInfoSuccessPayload {
  readonly formResultID: FormID;
  readonly info: FormResultInfo;
}

/** What a submit or an approval changes: the result, its form's list, and who did it. */
export interface FormResultSignPayload {
  readonly formResultID: FormID;
  readonly formID: FormID | undefined;
  readonly userID: unknown;
}

export interface UpdateFormResultPayload {
  readonly formID: FormID;
  readonly formResultID: FormID;
  readonly values: FormBuilderMap;
  readonly userType: FormUserType;
}

export interface DeleteFormResultSuccessPayload {
  readonly formResultID: FormID;
  readonly formID: FormID | undefined;
}

export interface SetFormBuilderPayload {
  readonly formResultID: FormID;
  readonly reviewer?: boolean;
}

/** The forms of a site, asked for by the site id. */
export const FORMS = createLoadFamily<unknown, readonly FormEntry[], unknown>('FORMS');
export const requestForms = FORMS.request;
export const formsRequest = FORMS.request;
export const formsSuccess = FORMS.success;
export const formsFailure = FORMS.failure;

/** A new result from the form on screen; the success is the new result's id. */
export const FILL_FORM = createRequestFamily<FillFormPayload, unknown, unknown>('FILL_FORM');
export const fillForm = FILL_FORM.request;
export const fillFormRequest = FILL_FORM.request;
export const fillFormSuccess = FILL_FORM.success;
export const fillFormFailure = FILL_FORM.failure;

/** The results of one form, asked for by the form id. */
export const FORM_RESULTS = createLoadFamily<FormID, FormResultsSuccessPayload, unknown>(
  'FORM_RESULTS',
);
export const requestFormResults = FORM_RESULTS.request;
export const formResultsRequest = FORM_RESULTS.request;
export const formResultsSuccess = FORM_RESULTS.success;
export const formResultsFailure = FORM_RESULTS.failure;

/** A form's definition, asked for by the form id. */
export const FORM_INFO = createLoadFamily<FormID, FormInfoSuccessPayload, unknown>('FORM_INFO');
export const requestFormInfo = FORM_INFO.request;
export const formInfoRequest = FORM_INFO.request;
export const formInfoSuccess = FORM_INFO.success;
export const formInfoFailure = FORM_INFO.failure;

export const FORM_RESULT_INFO = createLoadFamily<
  FormResultInfoRequestPayload,
  FormResultInfoSuccessPayload,
  unknown
>('FORM_RESULT_INFO');
export const requestFormResultInfo = FORM_RESULT_INFO.request;
export const formResultInfoRequest = FORM_RESULT_INFO.request;
export const formResultInfoSuccess = FORM_RESULT_INFO.success;
export const formResultInfoFailure = FORM_RESULT_INFO.failure;

/** Asked for by the result id. */
export const SUBMIT_FORM_RESULT = createRequestFamily<FormID, FormResultSignPayload, unknown>(
  'SUBMIT_FORM_RESULT',
);
export const submitFormResult = SUBMIT_FORM_RESULT.request;
export const submitFormResultRequest = SUBMIT_FORM_RESULT.request;
export const submitFormResultSuccess = SUBMIT_FORM_RESULT.success;
export const submitFormResultFailure = SUBMIT_FORM_RESULT.failure;

/** Asked for by the result id. */
export const APPROVE_FORM_RESULT = createRequestFamily<FormID, FormResultSignPayload, unknown>(
  'APPROVE_FORM_RESULT',
);
export const approveFormResult = APPROVE_FORM_RESULT.request;
export const approveFormResultRequest = APPROVE_FORM_RESULT.request;
export const approveFormResultSuccess = APPROVE_FORM_RESULT.success;
export const approveFormResultFailure = APPROVE_FORM_RESULT.failure;

/** One side of a stored result rewritten; the success is the result's id. */
export const UPDATE_FORM_RESULT = createRequestFamily<UpdateFormResultPayload, FormID, unknown>(
  'UPDATE_FORM_RESULT',
);
export const updateFormResult = UPDATE_FORM_RESULT.request;
export const updateFormResultRequest = UPDATE_FORM_RESULT.request;
export const updateFormResultSuccess = UPDATE_FORM_RESULT.success;
export const updateFormResultFailure = UPDATE_FORM_RESULT.failure;

/** Asked for by the result id. */
export const DELETE_FORM_RESULT = createRequestFamily<
  FormID,
  DeleteFormResultSuccessPayload,
  unknown
>('DELETE_FORM_RESULT');
export const deleteFormResult = DELETE_FORM_RESULT.request;
export const deleteFormResultRequest = DELETE_FORM_RESULT.request;
export const deleteFormResultSuccess = DELETE_FORM_RESULT.success;
export const deleteFormResultFailure = DELETE_FORM_RESULT.failure;

/** The builder filled from a stored result's side; no server call. */
export const SET_FORM_BUILDER = createRequestFamily<SetFormBuilderPayload, FormBuilderMap, unknown>(
  'SET_FORM_BUILDER',
);
export const setFormBuilder = SET_FORM_BUILDER.request;
export const setFormBuilderRequest = SET_FORM_BUILDER.request;
export const setFormBuilderSuccess = SET_FORM_BUILDER.success;
export const setFormBuilderFailure = SET_FORM_BUILDER.failure;

/** Entries that replace the builder's entries of their field ids. */
export const UPDATE_FORM_BUILDER = 'UPDATE_FORM_BUILDER';
export const updateFormBuilder = createAction<FormBuilderMap>(UPDATE_FORM_BUILDER);

export const RESET_FORM_BUILDER = 'RESET_FORM_BUILDER';
export const resetFormBuilder = createAction<undefined>(RESET_FORM_BUILDER);
