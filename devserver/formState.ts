// The forms and form results the server holds; a reset brings back the demo ones.

import {ApiError} from './envelope';
import {demoFormResults, demoForms} from './formFixtures';
import {
  FIELD_TYPES,
  type FieldType,
  type FormAccess,
  type FormDef,
  type FormFieldDef,
  type FormKind,
  type FormResultRecord,
} from './formModel';
import type {Id} from './model';
import type {DevState} from './state';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fieldDefs(raw: unknown, name: string): FormFieldDef[] {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) throw new ApiError(`The field [${name}] must be a list.`);
  return raw.map((item: unknown, index) => {
    const at = `${name}[${index}]`;
    if (!isRecord(item)) throw new ApiError(`The field [${at}] must be an object.`);
    if (typeof item.formFieldID !== 'number') {
      throw new ApiError(`The field [${at}.formFieldID] must be a number.`);
    }
    if (!(FIELD_TYPES as readonly unknown[]).includes(item.type)) {
      throw new ApiError(`The field [${at}.type] must be one of ${FIELD_TYPES.join(', ')}.`);
    }
    // A text is kept as it is, so a test can give a config that is not JSON.
    const config =
      typeof item.config === 'string' ? item.config : JSON.stringify(item.config ?? {});
    return {formFieldID: item.formFieldID, type: item.type as FieldType, config};
  });
}

/**
 * A form definition as the back office makes it (the body of POST
 * /__dev/forms): {siteID, name, fields, and optionally formID, formType,
 * the access rules and roles, reviewerFields}; configs as objects or texts.
 */
export function addFormDefinition(state: DevState, body: unknown): FormDef {
  if (!isRecord(body)) throw new ApiError('The body must be an object.');
  const siteID = body.siteID;
  if (typeof siteID !== 'number' || !state.siteByID(String(siteID))) {
    throw new ApiError('The field [siteID] must be the id of a site.');
  }
  if (typeof body.name !== 'string' || body.name === '') {
    throw new ApiError('The field [name] must be a text.');
  }
  if (body.formID !== undefined && typeof body.formID !== 'number') {
    throw new ApiError('The field [formID] must be a number.');
  }
  const oneOf = <T extends string>(key: string, values: readonly T[], fallback: T): T => {
    const value = body[key];
    if (value === undefined) return fallback;
    if (!(values as readonly unknown[]).includes(value)) {
      throw new ApiError(`The field [${key}] must be one of ${values.join(', ')}.`);
    }
    return value as T;
  };
  const roles = (key: string, fallback: string[]): string[] => {
    const value = body[key];
    if (value === undefined) return fallback;
    if (!Array.isArray(value) || value.some(v => typeof v !== 'string')) {
      throw new ApiError(`The field [${key}] must be a list of role codes.`);
    }
    return value as string[];
  };
  return state.forms.addForm({
    ...(body.formID === undefined ? {} : {formID: body.formID}),
    siteID,
    name: body.name,
    formType: oneOf<FormKind>('formType', ['ONE_LEVEL', 'TWO_LEVEL'], 'ONE_LEVEL'),
    creatorAccess: oneOf<FormAccess>('creatorAccess', ['FIRST_USER', 'ANYONE'], 'ANYONE'),
    reviewerAccess: oneOf<FormAccess>('reviewerAccess', ['FIRST_USER', 'ANYONE'], 'ANYONE'),
    creatorRoles: roles('creatorRoles', ['GUARD']),
    reviewerRoles: roles('reviewerRoles', ['SUPERVISOR']),
    fields: fieldDefs(body.fields, 'fields'),
    reviewerFields: fieldDefs(body.reviewerFields, 'reviewerFields'),
  });
}
