import {createSelector} from 'reselect';
import {formatLocalDateTime} from '../../format/dateTimes';
import {palette} from '../../ui';
import {getForms, getFormResultsByFormID, type StateWithForms} from '../formSelectors';
import {FORM_TYPES, type FormEntry, type FormID, type FormResultEntry} from '../formTypes';

export interface FormRow {
  title: string;
  subtitle?: string;
  rightTitle?: string;
  iconName: 'form';
  params: {formID: FormID; name: string};
}

export interface FormResultRow {
  title: string;
  subtitle?: string;
  iconName: 'form';
  iconColor: string;
  params: {formResultID: FormID};
}

const noResults: readonly FormResultEntry[] = Object.freeze([]);

function formRow(form: FormEntry): FormRow {
  return {
    title: form.name,
    subtitle: formatLocalDateTime(form.lastDateUsage),
    rightTitle: typeof form.usage === 'number' ? String(form.usage) : undefined,
    iconName: 'form',
    params: {formID: form.formID, name: form.name},
  };
}

/** A result is complete once submitted, and also approved unless the form has one level. */
export function isResultComplete(result: FormResultEntry): boolean {
  return result.formType === FORM_TYPES.ONE_LEVEL
    ? result.submitted
    : result.submitted && result.approved;
}

function resultRow(result: FormResultEntry): FormResultRow {
  return {
    title: result.formResultKey,
    subtitle: formatLocalDateTime(result.dateCreated),
    iconName: 'form',
    iconColor: isResultComplete(result) ? palette.secondary.green : palette.primary.orange,
    params: {formResultID: result.formResultID},
  };
}

/** The rows of the forms list, in the server's order. */
export const getFormsItems = createSelector([getForms], (forms): readonly FormRow[] =>
  forms.map(formRow),
);

const resultRowsOf = createSelector(
  [(results: readonly FormResultEntry[]) => results],
  (results): readonly FormResultRow[] => results.map(resultRow),
);

/** The rows of one form's results, in the server's order; built again only when that list changes. */
export function getFormResultsItems(
  state: Pick<StateWithForms, 'formResults'>,
  formID: unknown,
): readonly FormResultRow[] {
  return resultRowsOf(getFormResultsByFormID(state, formID) ?? noResults);
}

/** The rows whose title holds the search text, both lower-cased; every row without a text. */
export function searchedRows<Row extends {title: string}>(
  rows: readonly Row[],
  search: string | undefined,
): readonly Row[] {
  if (search === undefined || search === '') {
    return rows;
  }
  const wanted = search.toLowerCase();
  return rows.filter(row => row.title.toLowerCase().includes(wanted));
}
