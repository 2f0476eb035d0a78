// The five slices of the forms: held in memory only, emptied at logout. Every
// change gives a new container; the shared empty values are never written.
import type {Action} from '../store/actions';
import {createReducer} from '../store/createReducer';
import {emptyArray, emptyObject} from '../store/emptyValues';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {
  APPROVE_FORM_RESULT,
  DELETE_FORM_RESULT,
  FORM_INFO,
  FORM_RESULT_INFO,
  FORM_RESULTS,
  FORMS,
  RESET_FORM_BUILDER,
  SET_FORM_BUILDER,
  SUBMIT_FORM_RESULT,
  UPDATE_FORM_BUILDER,
  type DeleteFormResultSuccessPayload,
  type FormInfoSuccessPayload,
  type FormResultInfoSuccessPayload,
  type FormResultSignPayload,
  type FormResultsSuccessPayload,
} from './formActions';
import type {
  FormBuilderMap,
  FormEntry,
  FormInfo,
  FormResultEntry,
  FormResultInfo,
} from './formTypes';

export type FormsState = readonly FormEntry[];
/**
 * Keyed by the form's id as text, so the numeric id 2011 and the text "2011" reach the same list.
 */
export type FormResultsState = Readonly<Record<string, readonly FormResultEntry[]>>;
export type FormInfoState = Readonly<Record<string, FormInfo>>;
export type FormResultInfoState = Readonly<Record<string, FormResultInfo>>;
export type FormBuilderState = FormBuilderMap;

function has(record: object, key: string): boolean {
  // Looks at own properties only, so a key such as "constructor" is not mistaken for a stored
  // entry.
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * Compares ids as text, so 2 and "2" are the same id.
 */
const sameID = (a: unknown, b: unknown) => String(a) === String(b);

export const formsReducer = createReducer<FormsState>(emptyArray, {
  // Replaces the whole list with a copy of the payload; a success without a payload leaves an
  // empty list.
  [FORMS.SUCCESS]: (_state, action) => [...((action.payload as FormsState | undefined) ?? [])],
  [LOGOUT_SUCCESS]: () => emptyArray,
});

/** One form's list changed by `change`; nothing when no list is stored for the form. */
function changeList(
  state: FormResultsState,
  formID: unknown,
  change: (list: readonly FormResultEntry[]) => readonly FormResultEntry[],
): FormResultsState {
  const key = String(formID);
  // Returning the same state object tells subscribers that nothing changed. The id is tested as
  // well as the key, because String(undefined) would give the ordinary text "undefined".
  if (formID === undefined || formID === null || !has(state, key)) {
    return state;
  }
  // Only the changed form gets a new list; the lists of the other forms are carried over by
  // reference.
  return {...state, [key]: change(state[key] ?? [])};
}

/**
 * Builds the handler shared by submitting and approving, which differ only in the flag they set.
 * Entries that do not match keep their identity. If the form's list is stored but holds no such
 * result, the outcome is a new list with the same entries.
 */
function markEntry(flag: 'submitted' | 'approved') {
  return (state: FormResultsState, action: Action): FormResultsState => {
    const {formID, formResultID} = action.payload as FormResultSignPayload;
    return changeList(state, formID, list =>
      list.map(entry =>
        sameID(entry.formResultID, formResultID) ? {...entry, [flag]: true} : entry,
      ),
    );
  };
}

export const formResultsReducer = createReducer<FormResultsState>(emptyObject, {
  // A loaded list replaces the form's former one entirely, including flags set here since the last
  // load. A missing formResults is stored as an empty list, so the form then counts as loaded.
  [FORM_RESULTS.SUCCESS]: (state, action) => {
    const {formID, formResults} = action.payload as FormResultsSuccessPayload;
    return {...state, [String(formID)]: [...(formResults ?? [])]};
  },
  [SUBMIT_FORM_RESULT.SUCCESS]: markEntry('submitted'),
  [APPROVE_FORM_RESULT.SUCCESS]: markEntry('approved'),
  // Deleting the last entry leaves an empty list under the form's key rather than removing the
  // key.
  [DELETE_FORM_RESULT.SUCCESS]: (state, action) => {
    const {formID, formResultID} = action.payload as DeleteFormResultSuccessPayload;
    return changeList(state, formID, list =>
      list.filter(entry => !sameID(entry.formResultID, formResultID)),
    );
  },
  [LOGOUT_SUCCESS]: () => emptyObject,
});

export const formInfoReducer = createReducer<FormInfoState>(emptyObject, {
  // Adds or replaces the details of one form; those of other forms stay as they are.
  [FORM_INFO.SUCCESS]: (state, action) => {
    const {formID, info} = action.payload as FormInfoSuccessPayload;
    return {...state, [String(formID)]: info};
  },
  [LOGOUT_SUCCESS]: () => emptyObject,
});

/** The stored result changed by `change`; nothing when it is not stored. */
function changeInfo(
  state: FormResultInfoState,
  formResultID: unknown,
  change: (info: FormResultInfo) => FormResultInfo,
): FormResultInfoState {
  const key = String(formResultID);
  // Submitting or approving can happen for a result whose details were never loaded. Then the
  // state is returned as it is, since a record made of flags alone would pass for full details.
  const info = has(state, key) ? state[key] : undefined;
  return info ? {...state, [key]: change(info)} : state;
}

export const formResultInfoReducer = createReducer<FormResultInfoState>(emptyObject, {
  [FORM_RESULT_INFO.SUCCESS]: (state, action) => {
    const {formResultID, info} = action.payload as FormResultInfoSuccessPayload;
    return {...state, [String(formResultID)]: info};
  },
  // The same action also marks the entry in formResultsReducer, so the list and the details agree.
  // The user is taken from the payload, as this slice does not know who is logged in.
  [SUBMIT_FORM_RESULT.SUCCESS]: (state, action) => {
    const {formResultID, userID} = action.payload as FormResultSignPayload;
    return changeInfo(state, formResultID, info => ({
      ...info,
      submitted: true,
      userCreated: userID,
    }));
  },
  [APPROVE_FORM_RESULT.SUCCESS]: (state, action) => {
    const {formResultID, userID} = action.payload as FormResultSignPayload;
    return changeInfo(state, formResultID, info => ({
      ...info,
      approved: true,
      userApproved: userID,
    }));
  },
  [DELETE_FORM_RESULT.SUCCESS]: (state, action) => {
    const key = String((action.payload as DeleteFormResultSuccessPayload).formResultID);
    // Without this test the copy below would give a new object even when there was nothing to
    // remove.
    if (!has(state, key)) {
      return state;
    }
    // Copies all results except the one under the key, leaving the old state intact.
    const {[key]: _removed, ...rest} = state;
    return rest;
  },
  [LOGOUT_SUCCESS]: () => emptyObject,
});

export const formBuilderReducer = createReducer<FormBuilderState>(emptyObject, {
  // Discards the fields held so far; only those in the payload remain.
  [SET_FORM_BUILDER.SUCCESS]: (_state, action) => ({
    ...((action.payload as FormBuilderMap | undefined) ?? {}),
  }),
  // Merges by field and not within a field: an update for field 15 replaces its entry whole, so
  // whatever it leaves out is gone, while field 4 stays if it is not named.
  [UPDATE_FORM_BUILDER]: (state, action) => ({
    ...state,
    ...((action.payload as FormBuilderMap | undefined) ?? {}),
  }),
  [RESET_FORM_BUILDER]: () => ({}),
  [LOGOUT_SUCCESS]: () => emptyObject,
});
