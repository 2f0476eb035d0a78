import {toJSONWithDates} from '../server/jsonDates';

// The JSON text of records and lists of the state, kept by identity. A value
// is frozen when its text is made, so it cannot change behind its text (the
// store's state is never changed in place). The slices share every part an
// action left alone, so after one change only the path to it is written anew.
const texts = new WeakMap<object, string>();

function isPlainRecord(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return (
    (prototype === Object.prototype || prototype === null) &&
    typeof (value as {toJSON?: unknown}).toJSON !== 'function'
  );
}

function isEmptyContainer(value: object): boolean {
  return Array.isArray(value)
    ? value.length === 0
    : isPlainRecord(value) && Object.keys(value).length === 0;
}

/**
 * Whether every member is a plain value or an empty list or record (frozen
 * here): then JSON's own writer gives the same text, with no date to convert.
 */
function holdsPlainValuesOnly(container: object): boolean {
  for (const member of Object.values(container)) {
    if (typeof member === 'object' && member !== null) {
      if (!isEmptyContainer(member)) {
        return false;
      }
      Object.freeze(member);
    }
  }
  return true;
}

/**
 * The same text as `toJSONWithDates(value)`, built from the kept texts of
 * its parts; the plain records and lists in it are frozen from then on. What
 * is not a plain record or list (a date, a value with its own JSON form) is
 * written in full each time.
 */
export function cachedJSONWithDates(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return JSON.stringify(value);
    case 'object':
      break;
    default:
      return toJSONWithDates(value);
  }
  if (value === null) {
    return 'null';
  }
  if (!Array.isArray(value) && !isPlainRecord(value)) {
    return toJSONWithDates(value);
  }
  const known = texts.get(value);
  if (known !== undefined) {
    return known;
  }
  Object.freeze(value);
  let text: string;
  if (holdsPlainValuesOnly(value)) {
    text = JSON.stringify(value);
  } else {
    text = Array.isArray(value) ? listText(value) : recordText(value);
  }
  texts.set(value, text);
  return text;
}

function listText(list: readonly unknown[]): string {
  const items: string[] = [];
  for (let index = 0; index < list.length; index++) {
    // As JSON writes them: what has no JSON form is null inside a list.
    items.push(cachedJSONWithDates(list[index]) ?? 'null');
  }
  return `[${items.join(',')}]`;
}

// A member's `"name":text`, kept by the member's value with the name it had.
const members = new WeakMap<object, {name: string; text: string}>();

/** A record's members, in JSON's order; members without a JSON form are left out. */
export function recordText(record: object): string {
  const values = record as Record<string, unknown>;
  let text = '';
  for (const name of Object.keys(record)) {
    const value = values[name];
    const kept = typeof value === 'object' && value !== null ? members.get(value) : undefined;
    let member: string;
    if (kept !== undefined && kept.name === name) {
      member = kept.text;
    } else {
      const valueText = cachedJSONWithDates(value);
      if (valueText === undefined) {
        continue;
      }
      member = `${JSON.stringify(name)}:${valueText}`;
      if (typeof value === 'object' && value !== null && texts.has(value)) {
        members.set(value, {name, text: member});
      }
    }
    text += text === '' ? member : `,${member}`;
  }
  return `{${text}}`;
}
