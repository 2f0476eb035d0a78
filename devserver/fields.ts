// Reading fields of a JSON body whose shape is not known until it arrives.

import {ApiError} from './envelope';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or an ApiError naming what was expected. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ApiError(`Missing ${what}.`);
  return value;
}

/** A text field; absent or null gives undefined, any other kind is an error. */
export function optionalString(record: JsonObject, key: string): string | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ApiError(`The field [${key}] must be a text.`);
  return value;
}
