// Mobile forms and their results.
// GET    /api/forms?siteID=..&sessionID=..                         the site's forms
// GET    /api/forms/results?formID=..&shiftID=..&sessionID=..      one form's results
// GET    /api/forms/results/{formResultID}?sessionID=..            a result with both sides
// PUT    /api/forms/results/{formResultID}?userType=..&sessionID=..  body {formID, fieldResults, siteID?}
// POST   /api/forms/results/{formResultID}/submit?sessionID=..     body {} (or {"payload": {}})
// POST   /api/forms/results/{formResultID}/approve?sessionID=..
// DELETE /api/forms/results/{formResultID}?sessionID=..
// GET    /api/forms/{formID}?sessionID=..                          the definition, configs as JSON texts
// POST   /api/forms/{formID}/fill?sessionID=..                     body {formID, siteID?, fieldResults}
// The results routes come before /api/forms/{formID}, which would take "results" for an id.

import {requireSession, type ApiContext, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {isJsonObject, type JsonObject} from '../fields';
import type {
  FieldType,
  FormDef,
  FormFieldDef,
  FormResultRecord,
  StoredFieldResult,
} from '../formModel';
import type {DemoUser, Id} from '../model';
import {formatUTC} from '../state';
import {requireEmptyOrObjectPayload, requiredQuery} from './queryChecks';

/**
 * Digits only, so a sign, a blank, a decimal point or an empty text fails.
 */
const WHOLE_NUMBER = /^\d+$/;
/**
 * A blank stands between date and time: "2026-01-15 02:40:00" fits, and a form with "T", without
 * seconds or with a zone does not.
 */
const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * "3" and "1;4" fit; "1;" and ";1" do not, as a key must stand on both sides of a semicolon.
 */
const LABEL_KEYS = /^\d+(;\d+)*$/;

/**
 * Checks the form of an id and turns it into a number, so "007" gives 7. Whether anything has that
 * id is left to the caller's lookup. A missing text is shown as [] in the message.
 */
function idFrom(text: string | undefined, what: string): Id {
  if (text === undefined || !WHOLE_NUMBER.test(text)) {
    throw new ApiError(`The ${what} must be a whole number, not [${text ?? ''}].`);
  }
  return Number(text);
}

/**
 * Takes the id as text from an address, a query or a stored result, and throws both for a
 * malformed id and for one that no form has. Callers can therefore use the form without a check.
 */
function formOf(ctx: ApiContext, text: string | undefined): FormDef {
  const form = ctx.state.forms.form(idFrom(text, 'form id [formID]'));
  if (!form) throw new ApiError(`Unknown form [${text ?? ''}].`);
  return form;
}

/**
 * Finds the result named in the address or throws. The routes that change a result write straight
 * into the record returned here and make no save call afterwards, so it must stay the stored
 * object and not become a copy.
 */
function resultOf(ctx: ApiContext): FormResultRecord {
  const text = ctx.params.formResultID;
  const result = ctx.state.forms.result(idFrom(text, 'result id [formResultID]'));
  if (!result) throw new ApiError(`Unknown form result [${text ?? ''}].`);
  return result;
}

/**
 * Copies each definition, so that a change to a field object in a reply does not reach the form's
 * own.
 */
function fieldsOut(fields: readonly FormFieldDef[]): FormFieldDef[] {
  return fields.map(field => ({...field}));
}

/**
 * The part that the form's definition and a result's reply have in common; both spread it in. The
 * role lists are copied, so the reply does not share them with the form.
 */
function access(form: FormDef): JsonObject {
  return {
    formType: form.formType,
    creatorAccess: form.creatorAccess,
    reviewerAccess: form.reviewerAccess,
    creatorRoles: [...form.creatorRoles],
    reviewerRoles: [...form.reviewerRoles],
  };
}

function resultsOut(results: readonly StoredFieldResult[]): JsonObject[] {
  return results.map(r => ({
    formFieldResultID: r.formFieldResultID,
    formFieldID: r.formFieldID,
    ...(r.value === undefined ? {} : {value: r.value}),
  }));
}

/**
 * Also the two values that the query parameter userType may have when a result is changed.
 */
type Side = 'CREATOR' | 'REVIEWER';

/** Whether the user may work on a side: by role for "ANYONE", else only its recorded owner. */
function mayWork(
  user: DemoUser,
  form: FormDef,
  result: FormResultRecord | undefined,
  side: Side,
): boolean {
  const anyone =
    side === 'CREATOR' ? form.creatorAccess === 'ANYONE' : form.reviewerAccess === 'ANYONE';
  const roles = side === 'CREATOR' ? form.creatorRoles : form.reviewerRoles;
  // With "ANYONE" the role alone decides, so a user with a listed role may also work on a side
  // that somebody else began.
  if (anyone) return roles.includes(user.userInfo.roleCode);
  // No owner lets the user through. That is the case for a fill, which has no result yet, and for
  // a review side that nobody has taken; the routes record the user afterwards, and from then on
  // others are refused.
  const owner = side === 'CREATOR' ? result?.userCreated : result?.userReviewed;
  return owner === undefined || owner === user.userInfo.userID;
}

/**
 * Turns a no from mayWork into the error reply. The routes call it before they change or remove
 * anything, since throwing here is what stops them.
 */
function requireAccess(
  user: DemoUser,
  form: FormDef,
  result: FormResultRecord | undefined,
  side: Side,
): void {
  if (!mayWork(user, form, result, side)) {
    const what = side === 'CREATOR' ? 'creator' : 'reviewer';
    throw new ApiError(
      `The user [${user.userInfo.userID}] may not work on the ${what} side of this form.`,
    );
  }
}

/**
 * Reads the options out of the field's config, which is a JSON text. A text that does not parse, a
 * config that is no object or one without a list of options all give an empty list. A value that
 * must name an option is then refused instead of the request breaking.
 */
function optionsOf(field: FormFieldDef): {key: unknown; label: unknown}[] {
  try {
    const config: unknown = JSON.parse(field.config);
    const options = isJsonObject(config) ? config.options : undefined;
    return Array.isArray(options) ? (options as {key: unknown; label: unknown}[]) : [];
  } catch {
    return [];
  }
}

/**
 * Fields of these types take no value from a fill: null is accepted, and even an empty text is
 * refused.
 */
const NULL_TYPES: readonly FieldType[] = [
  'space_layout',
  'divider_layout',
  'form_id_input',
  'created_by_input',
  'approved_by_input',
];

/** Why the value does not fit the field, or undefined when it does. */
function valueProblem(
  ctx: ApiContext,
  form: FormDef,
  field: FormFieldDef,
  value: unknown,
): string | undefined {
  // The groups are tested in turn: types that take null, types that take a number, then types that
  // take a text. The returned words end the sentence that readFieldResults begins with the field's
  // name and type.
  const type = field.type;
  if (NULL_TYPES.includes(type)) {
    return value === null ? undefined : 'must be null';
  }
  // The prefixes take in each type whose name begins that way. The value must be a JSON number:
  // 202 passes this check, while "202" is refused.
  if (type === 'category_input' || type.startsWith('client_name') || type.startsWith('site_name')) {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      return 'must be a whole number (0 for none)';
    }
    // Zero means that nothing is chosen, so it must return before the lookups, which would search
    // for an entry with the id 0.
    if (value === 0) return undefined;
    if (type === 'category_input') {
      // The comparison is strict: an option whose key is the text "3" does not match the value 3.
      return optionsOf(field).some(o => o.key === value)
        ? undefined
        : `names no option key [${value}]`;
    }
    if (type.startsWith('client_name')) {
      return ctx.state.clients.some(c => c.clientID === value)
        ? undefined
        : `names no client [${value}]`;
    }
    return ctx.state.siteByID(String(value)) ? undefined : `names no site [${value}]`;
  }
  // From here on the value is a text. Null has been refused for these types, and an emptied field
  // is sent as ''.
  if (typeof value !== 'string') return 'must be a text';
  if (type === 'date_input' || type === 'date_time_input') {
    return value === '' || UTC_DATE_TIME.test(value)
      ? undefined
      : 'must be a date "YYYY-MM-DD HH:mm:ss"';
  }
  if (type === 'label_input') {
    // Labels travel as keys, not as their texts: "2;5" passes and "Damage" does not.
    return value === '' || LABEL_KEYS.test(value) ? undefined : 'must be option keys joined by ";"';
  }
  const labels = optionsOf(field).map(o => o.label);
  if (type === 'checkboxes_input') {
    // Check boxes travel as label texts. ";Fence" splits into '' and "Fence"; the empty part is
    // skipped and "Fence" must be one of the labels. The first part that is not is named in the
    // message.
    const unknown = value.split(';').find(part => part !== '' && !labels.includes(part));
    return unknown === undefined ? undefined : `names no option [${unknown}]`;
  }
  if (type === 'radio_buttons_input') {
    return value === '' || labels.includes(value) ? undefined : `names no option [${value}]`;
  }
  if (type === 'photos_input') {
    if (value === '') return undefined;
    // Each part must be the id of a stored asset that belongs to this very form. Empty parts are
    // not skipped here, so "9001;" is refused for its last part.
    const bad = value.split(';').find(part => {
      const asset = WHOLE_NUMBER.test(part) ? ctx.state.media.get(Number(part)) : undefined;
      return !asset || asset.tableName !== 'forms' || asset.entityID !== String(form.formID);
    });
    // Compared with undefined because the bad part can be an empty text, which a plain truth test
    // would take for no problem.
    return bad === undefined ? undefined : `names no photo of this form [${bad}]`;
  }
  // The text types not handled above accept any text.
  return undefined;
}

/** The body's field results checked against the side's fields, as they will be stored. */
function readFieldResults(
  ctx: ApiContext,
  form: FormDef,
  fields: readonly FormFieldDef[],
  stored: readonly StoredFieldResult[],
  raw: unknown,
): {formFieldID: Id; formFieldResultID?: Id; value?: string}[] {
  if (!Array.isArray(raw)) throw new ApiError('The field [fieldResults] must be a list.');
  // Problems are gathered over the whole list, so that one reply names them all.
  const problems: string[] = [];
  const out = raw.map((item: unknown, index) => {
    const name = `fieldResults[${index}]`;
    if (!isJsonObject(item)) {
      problems.push(`The field [${name}] must be an object.`);
      return undefined;
    }
    // The id must come as text although definitions hold it as a number: '6' finds field 6, and
    // the number 6 is refused. The search covers the given side only, so an id that only the other
    // side has is refused too.
    const idText = item.formFieldID;
    const field =
      typeof idText === 'string' && WHOLE_NUMBER.test(idText)
        ? fields.find(f => f.formFieldID === Number(idText))
        : undefined;
    if (!field) {
      problems.push(
        `The field [${name}.formFieldID] must be the text of a field id of this side, not ${JSON.stringify(idText)}.`,
      );
      return undefined;
    }
    const resultID = item.formFieldResultID;
    // An id sent along must belong to a value already stored for the same field. A fill passes an
    // empty stored list, so there any such id is refused.
    if (
      resultID !== undefined &&
      !stored.some(s => s.formFieldResultID === resultID && s.formFieldID === field.formFieldID)
    ) {
      problems.push(
        `The field [${name}.formFieldResultID] names no stored value of field [${field.formFieldID}].`,
      );
    }
    const value = item.value;
    // A missing value is not checked against the type; like null, it ends as no value.
    if (value !== undefined) {
      const problem = valueProblem(ctx, form, field, value);
      if (problem)
        problems.push(
          `The field [${name}.value] of field [${field.formFieldID}] (${field.type}) ${problem}.`,
        );
    }
    // Values are stored as text, so the number 2 becomes '2'. Null and a missing value leave the
    // key out, which writeSide reads as clearing the field.
    return {
      formFieldID: field.formFieldID,
      ...(typeof resultID === 'number' ? {formFieldResultID: resultID} : {}),
      ...(value === undefined || value === null ? {} : {value: String(value)}),
    };
  });
  // Throws before the caller writes anything, so one bad entry keeps the whole list from being
  // stored.
  if (problems.length > 0) throw new ApiError(...problems);
  // No undefined is left at this point, since each one was returned together with a problem. The
  // filter is there to narrow the type.
  return out.filter((entry): entry is NonNullable<typeof entry> => entry !== undefined);
}

/** The side's stored values with the written ones put in (a field is stored once). */
function writeSide(
  ctx: ApiContext,
  stored: readonly StoredFieldResult[],
  written: ReturnType<typeof readFieldResults>,
): StoredFieldResult[] {
  // Works on copies and returns a new list, which the caller puts in place of the old one. Fields
  // that were not written keep their values.
  const next = stored.map(entry => ({...entry}));
  for (const entry of written) {
    // The search includes entries pushed in this same loop. If a field comes twice, the second
    // finds the first and overwrites it, so the last value wins under one id.
    const existing = next.find(s => s.formFieldID === entry.formFieldID);
    if (existing) {
      // Clearing removes the value but keeps the entry, and with it its formFieldResultID.
      if (entry.value === undefined) delete existing.value;
      else existing.value = entry.value;
    } else {
      // A new id is taken only when the field has no entry yet; later writes to the field keep
      // that id.
      next.push({
        formFieldResultID: ctx.state.forms.newFieldResultID(),
        formFieldID: entry.formFieldID,
        ...(entry.value === undefined ? {} : {value: entry.value}),
      });
    }
  }
  return next;
}

/**
 * Checks what a fill and an edit have in common: an object that names the form of the address, as
 * 2011 or "2011", and perhaps a site. The field results are left to readFieldResults.
 */
function bodyOf(ctx: ApiContext, form: FormDef): JsonObject {
  const body = ctx.payload;
  if (!isJsonObject(body)) throw new ApiError('The "payload" must be an object.');
  if (body.formID !== form.formID && body.formID !== String(form.formID)) {
    throw new ApiError(`The field [formID] must be the form of the address [${form.formID}].`);
  }
  const siteID = body.siteID;
  // The site may be left out, but null is refused, as it is neither undefined nor a number.
  if (siteID !== undefined && (typeof siteID !== 'number' || !ctx.state.siteByID(String(siteID)))) {
    throw new ApiError(
      `The field [siteID] must be the id of a site, not ${JSON.stringify(siteID)}.`,
    );
  }
  return body;
}

/**
 * Joins a stored result with its form, so the reply carries the definitions of both sides next to
 * their values. A user not yet recorded is sent as an empty text.
 */
function resultOut(ctx: ApiContext, result: FormResultRecord): JsonObject {
  const form = ctx.state.forms.form(result.formID);
  if (!form) throw new ApiError(`Unknown form [${result.formID}].`);
  return {
    formResultID: result.formResultID,
    formID: result.formID,
    formResultKey: result.formResultKey,
    dateCreated: result.dateCreated,
    submitted: result.submitted,
    approved: result.approved,
    userCreated: result.userCreated ?? '',
    userReviewed: result.userReviewed ?? '',
    ...access(form),
    creatorFields: fieldsOut(form.fields),
    reviewerFields: fieldsOut(form.reviewerFields),
    creatorFieldResults: resultsOut(result.creatorFieldResults),
    reviewerFieldResults: resultsOut(result.reviewerFieldResults),
  };
}

export function registerFormRoutes(router: ApiRouter): void {
  router.get('/api/forms', ctx => {
    requireSession(ctx);
    const siteText = requiredQuery(ctx, 'siteID');
    const siteID = idFrom(siteText, 'query parameter [siteID]');
    if (!ctx.state.siteByID(String(siteID))) throw new ApiError(`Unknown site [${siteText}].`);
    const payload = ctx.state.forms.ofSite(siteID).map(form => {
      const results = ctx.state.forms.resultsOf(form.formID);
      // Dates written "YYYY-MM-DD HH:mm:ss" sort as text in time order, so the last one is the
      // newest. The sort works on the mapped list and leaves the results in their order. A form
      // without results gives undefined, sent as ''.
      const last = results
        .map(r => r.dateCreated)
        .sort()
        .pop();
      return {
        formID: form.formID,
        name: form.name,
        lastDateUsage: last ?? '',
        usage: results.length,
      };
    });
    return {payload};
  });

  router.get('/api/forms/results', ctx => {
    requireSession(ctx);
    const form = formOf(ctx, requiredQuery(ctx, 'formID'));
    const shiftID = ctx.query.get('shiftID');
    if (shiftID !== undefined) idFrom(shiftID, 'query parameter [shiftID]');
    const payload = ctx.state.forms.resultsOf(form.formID).map(r => ({
      formResultID: r.formResultID,
      formResultKey: r.formResultKey,
      formType: form.formType,
      dateCreated: r.dateCreated,
      submitted: r.submitted,
      approved: r.approved,
    }));
    return {payload};
  });

  router.get('/api/forms/results/{formResultID}', ctx => {
    requireSession(ctx);
    return {payload: resultOut(ctx, resultOf(ctx))};
  });

  router.put('/api/forms/results/{formResultID}', ctx => {
    const {user} = requireSession(ctx);
    const result = resultOf(ctx);
    const userType = ctx.query.get('userType');
    if (userType !== 'CREATOR' && userType !== 'REVIEWER') {
      throw new ApiError('The query parameter [userType] must be CREATOR or REVIEWER.');
    }
    // The form comes from the stored result, and bodyOf then holds the body to it, so an edit
    // cannot move a result to another form.
    const form = formOf(ctx, String(result.formID));
    const body = bodyOf(ctx, form);
    if (userType === 'REVIEWER' && form.formType !== 'TWO_LEVEL') {
      throw new ApiError('The query parameter [userType] REVIEWER needs a two-level form.');
    }
    // Comes before the field results are read, so a user without access is told that and not what
    // is wrong with the values.
    requireAccess(user, form, result, userType);
    if (userType === 'CREATOR') {
      const written = readFieldResults(
        ctx,
        form,
        form.fields,
        result.creatorFieldResults,
        body.fieldResults,
      );
      // Reached only when readFieldResults found no problem; a refused edit leaves the stored side
      // as it was.
      result.creatorFieldResults = writeSide(ctx, result.creatorFieldResults, written);
    } else {
      const written = readFieldResults(
        ctx,
        form,
        form.reviewerFields,
        result.reviewerFieldResults,
        body.fieldResults,
      );
      result.reviewerFieldResults = writeSide(ctx, result.reviewerFieldResults, written);
      // Records the first reviewer only. Later edits by others, possible with "ANYONE", do not
      // replace that user.
      result.userReviewed ??= user.userInfo.userID;
    }
    return {};
  });

  router.post('/api/forms/results/{formResultID}/submit', ctx => {
    const {user} = requireSession(ctx);
    requireEmptyOrObjectPayload(ctx);
    const result = resultOf(ctx);
    requireAccess(user, formOf(ctx, String(result.formID)), result, 'CREATOR');
    result.submitted = true;
    // A creator already recorded stays, also when another user with a fitting role submits.
    // Submitting twice changes nothing more.
    result.userCreated ??= user.userInfo.userID;
    return {};
  });

  router.post('/api/forms/results/{formResultID}/approve', ctx => {
    const {user} = requireSession(ctx);
    requireEmptyOrObjectPayload(ctx);
    const result = resultOf(ctx);
    const form = formOf(ctx, String(result.formID));
    if (form.formType !== 'TWO_LEVEL')
      throw new ApiError('Only a two-level result can be approved.');
    // Stands before the access check, so a result not yet submitted gives this message to any
    // user.
    if (!result.submitted)
      throw new ApiError('The result must be submitted before it is approved.');
    requireAccess(user, form, result, 'REVIEWER');
    result.approved = true;
    result.userReviewed ??= user.userInfo.userID;
    return {};
  });

  router.delete('/api/forms/results/{formResultID}', ctx => {
    const {user} = requireSession(ctx);
    const result = resultOf(ctx);
    const form = formOf(ctx, String(result.formID));
    // The permission replaces the access check; without it the user must be allowed on the creator
    // side.
    if (!user.permissions.includes('delete_form_result'))
      requireAccess(user, form, result, 'CREATOR');
    ctx.state.forms.removeResult(result.formResultID);
    return {};
  });

  router.get('/api/forms/{formID}', ctx => {
    requireSession(ctx);
    const form = formOf(ctx, ctx.params.formID);
    return {
      payload: {
        formID: form.formID,
        name: form.name,
        ...access(form),
        fields: fieldsOut(form.fields),
        reviewerFields: fieldsOut(form.reviewerFields),
      },
    };
  });

  router.post('/api/forms/{formID}/fill', ctx => {
    const {user} = requireSession(ctx);
    const form = formOf(ctx, ctx.params.formID);
    const body = bodyOf(ctx, form);
    // There is no result yet and so no owner; only the role list of an "ANYONE" form can refuse
    // here.
    requireAccess(user, form, undefined, 'CREATOR');
    const written = readFieldResults(ctx, form, form.fields, [], body.fieldResults);
    // The user's shift that has not ended, if there is one, ties the new result to it.
    const shift = ctx.state.shifts.find(
      s => s.employeeID === user.userInfo.employeeID && !s.dateEnded,
    );
    // Site and shift are left out entirely when unknown. Recording the creator now is what later
    // limits the creator side to this user on a form that is not open to "ANYONE".
    const record = ctx.state.forms.addResult(form, {
      dateCreated: formatUTC(new Date()),
      ...(typeof body.siteID === 'number' ? {siteID: body.siteID} : {}),
      ...(shift ? {shiftID: shift.shiftID} : {}),
      userCreated: user.userInfo.userID,
      submitted: false,
      approved: false,
      creatorFieldResults: writeSide(ctx, [], written),
      reviewerFieldResults: [],
    });
    return {payload: record.formResultID};
  });
}
