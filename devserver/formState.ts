// The forms and form results the server holds; a reset brings back the demo ones.

import {demoFormResults, demoForms} from './formFixtures';
import type {FormDef, FormResultRecord} from './formModel';
import type {Id} from './model';

export const FIRST_NEW_FORM_RESULT_ID = 7101;
const FIRST_NEW_FIELD_RESULT_ID = 800001;
const FIRST_NEW_FORM_ID = 5101;

export class FormLibrary {
  private forms: FormDef[] = [];
  private results: FormResultRecord[] = [];
  private nextResultID = FIRST_NEW_FORM_RESULT_ID;
  private nextFieldResultID = FIRST_NEW_FIELD_RESULT_ID;
  private nextFormID = FIRST_NEW_FORM_ID;
  /** Results ever made per form, deleted ones included: the number in a result's key. */
  private readonly made = new Map<Id, number>();

  /** Filled by the first reset, once the sites are known. */
  constructor(private readonly siteIDs: () => readonly Id[]) {}

  reset(): void {
    const siteIDs = this.siteIDs();
    this.forms = demoForms(siteIDs);
    this.results = demoFormResults(siteIDs);
    this.nextResultID = FIRST_NEW_FORM_RESULT_ID;
    this.nextFieldResultID = FIRST_NEW_FIELD_RESULT_ID;
    this.nextFormID = FIRST_NEW_FORM_ID;
    this.made.clear();
    for (const result of this.results) {
      this.made.set(result.formID, (this.made.get(result.formID) ?? 0) + 1);
    }
  }

  ofSite(siteID: Id): FormDef[] {
    return this.forms.filter(form => form.siteID === siteID);
  }

  form(formID: Id): FormDef | undefined {
    return this.forms.find(form => form.formID === formID);
  }

  /** A definition made by the back office; it gets a new id when it names none. */
  addForm(form: Omit<FormDef, 'formID'> & {formID?: Id}): FormDef {
    const formID = form.formID ?? this.nextFormID++;
    const stored: FormDef = {...form, formID};
    this.forms = [...this.forms.filter(f => f.formID !== formID), stored];
    return stored;
  }

  resultsOf(formID: Id): FormResultRecord[] {
    return this.results.filter(result => result.formID === formID);
  }

  result(formResultID: Id): FormResultRecord | undefined {
    return this.results.find(result => result.formResultID === formResultID);
  }

  newFieldResultID(): Id {
    return this.nextFieldResultID++;
  }

  /** A new result of the form, with the next key "<form name> #<n>". */
  addResult(
    form: FormDef,
    fields: Omit<FormResultRecord, 'formResultID' | 'formID' | 'formResultKey'>,
  ): FormResultRecord {
    const count = (this.made.get(form.formID) ?? 0) + 1;
    this.made.set(form.formID, count);
    const record: FormResultRecord = {
      ...fields,
      formResultID: this.nextResultID++,
      formID: form.formID,
      formResultKey: `${form.name} #${count}`,
    };
    this.results.push(record);
    return record;
  }

  removeResult(formResultID: Id): void {
    this.results = this.results.filter(result => result.formResultID !== formResultID);
  }
}
