import {formatDateTimeUTC} from '../format';

/**
 * JSON text in which every date is the server's UTC "YYYY-MM-DD HH:mm:ss",
 * for request bodies and the persisted state alike. The replacer looks at
 * the value before its toJSON ran, so Date objects are caught wherever they sit.
 */
export function toJSONWithDates(value: unknown): string {
  return JSON.stringify(
    value,
    function (this: Record<string, unknown>, key: string, converted: unknown) {
      const raw = this[key];
      return raw instanceof Date ? formatDateTimeUTC(raw) : converted;
    },
  );
}
