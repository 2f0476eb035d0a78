// Form definitions as the back office makes them, for the test-mode route POST /__dev/forms.

import {ApiError} from './envelope';
import {
  FIELD_TYPES,
  type FieldType,
  type FormAccess,
  type FormDef,
  type FormFieldDef,
  type FormKind,
} from './formModel';
import type {DevState} from './state';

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
