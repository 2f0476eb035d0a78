// Query values that several routes check the same way.

import type {ApiContext} from '../context';
import {ApiError} from '../envelope';

/** "true" or "false"; absent gives the default. */
export function booleanQuery(ctx: ApiContext, key: string, fallback: boolean): boolean {
  const value = ctx.query.get(key);
  if (value === undefined) return fallback;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new ApiError(`The query parameter [${key}] must be true or false, not [${value}].`);
}

/** A text that must be there and not be empty. */
export function requiredQuery(ctx: ApiContext, key: string): string {
  const value = ctx.query.get(key);
  if (value === undefined || value === '') {
    throw new ApiError(`Missing query parameter [${key}].`);
  }
  return value;
}

function coordinate(ctx: ApiContext, key: string, limit: number): number | undefined {
  const text = ctx.query.get(key);
  if (text === undefined) return undefined;
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new ApiError(`The query parameter [${key}] must be a number from -${limit} to ${limit}.`);
  }
  return value;
}

/** An optional position: both coordinates, or neither. */
export function positionQuery(ctx: ApiContext): {latitude: number; longitude: number} | undefined {
  const latitude = coordinate(ctx, 'latitude', 90);
  const longitude = coordinate(ctx, 'longitude', 180);
  if (latitude === undefined && longitude === undefined) return undefined;
  if (latitude === undefined) throw new ApiError('Missing query parameter [latitude].');
  if (longitude === undefined) throw new ApiError('Missing query parameter [longitude].');
  return {latitude, longitude};
}

/** A body that, when there is one, carries an object as its payload. */
export function requireEmptyOrObjectPayload(ctx: ApiContext): void {
  const payload = ctx.payload;
  if (
    payload !== undefined &&
    (typeof payload !== 'object' || payload === null || Array.isArray(payload))
  ) {
    throw new ApiError('The "payload" must be an object.');
  }
}
