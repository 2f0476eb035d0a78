/*
 * Reads the five forms slices out of the app state. The slice getters hand back the stored object
 * itself, so an unchanged slice keeps its reference between calls, while the by-ID getters go
 * through one shared lookup that answers undefined for an ID not held. Each selector asks for its
 * own slice alone, so a caller or test can pass a partial state.
 */
import type {
  FormBuilderState,
  FormInfoState,
  FormResultInfoState,
  FormResultsState,
  FormsState,
} from './reducers';
import type {FormInfo, FormResultEntry, FormResultInfo} from './formTypes';

export interface StateWithForms {
  forms: FormsState;
  formResults: FormResultsState;
  formInfo: FormInfoState;
  formResultInfo: FormResultInfoState;
  formBuilder: FormBuilderState;
}

function entryOf<T>(map: Readonly<Record<string, T>>, id: unknown): T | undefined {
  const key = String(id);
  // The key is text, so 7 and "7" find the same entry. The own-property check keeps an ID such as
  // "constructor" from reaching what the object inherits.
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export function getForms(state: Pick<StateWithForms, 'forms'>): FormsState {
  return state.forms;
}

export function getFormResults(state: Pick<StateWithForms, 'formResults'>): FormResultsState {
  return state.formResults;
}

/** One form's results; nothing before they were loaded. */
export function getFormResultsByFormID(
  state: Pick<StateWithForms, 'formResults'>,
  formID: unknown,
): readonly FormResultEntry[] | undefined {
  return entryOf(state.formResults, formID);
}

export function getFormInfo(state: Pick<StateWithForms, 'formInfo'>): FormInfoState {
  return state.formInfo;
}

export function getFormInfoByID(
  state: Pick<StateWithForms, 'formInfo'>,
  formID: unknown,
): FormInfo | undefined {
  return entryOf(state.formInfo, formID);
}

export function getFormResultInfo(
  state: Pick<StateWithForms, 'formResultInfo'>,
): FormResultInfoState {
  return state.formResultInfo;
}

export function getFormResultInfoByID(
  state: Pick<StateWithForms, 'formResultInfo'>,
  formResultID: unknown,
): FormResultInfo | undefined {
  return entryOf(state.formResultInfo, formResultID);
}

export function getFormBuilder(state: Pick<StateWithForms, 'formBuilder'>): FormBuilderState {
  return state.formBuilder;
}
