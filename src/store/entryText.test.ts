/*
 * The tests hold the caching writer to one rule: its text must equal what toJSONWithDates gives
 * for the same value. They compare first and repeated writes, then changed records that share most
 * of their objects with an earlier write, and last check the freezing that keeps cached texts
 * valid.
 */
import {toJSONWithDates} from '../server/jsonDates';
import {cachedJSONWithDates, recordText} from './entryText';

/**
 * Months count from zero, so this is 5 March 2024, 14:07:09 UTC.
 */
const at = new Date(Date.UTC(2024, 2, 5, 14, 7, 9));

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('the kept texts of the persisted state', () => {
  // Each row holds a function, not a value, so a test can build fresh containers as often as it
  // needs. In the key order row, integer-like keys are listed first in ascending order, so 10
  // comes before b although it was written later.
  it.each<[string, () => unknown]>([
    ['plain values', () => ['a "quoted" \u2028 text', 0, -0, 1.5e300, NaN, true, null]],
    ['dates at any depth', () => ({at, list: [at, {at}], nested: {deeper: {at}}})],
    ['members without a JSON form', () => ({gone: undefined, fn: () => 1, kept: 1})],
    ['list items without a JSON form', () => [undefined, () => 1, 2]],
    ['keys in JSON order', () => ({b: 1, 10: 'ten', a: {2: 'two', 1: 'one'}})],
    ['empty lists and records', () => ({none: [], nothing: {}, inner: [[], {}], at: [at]})],
    ['a record without a prototype', () => Object.assign(Object.create(null) as object, {a: at})],
    [
      'own JSON forms and class values',
      () => ({own: {toJSON: () => 'mine'}, point: new Point(1, 2)}),
    ],
    ['a top-level date and a top-level undefined', () => [at, undefined]],
  ])('%s: the same text as a full write', (_name, make) => {
    const value = make();
    // Built by a second call, so the expected text comes from containers the cache has not
    // touched.
    const expected = toJSONWithDates(make());
    expect(cachedJSONWithDates(value)).toBe(expected);
    // Again, now from what was kept.
    expect(cachedJSONWithDates(value)).toBe(expected);
  });

  it('after a change that shares the rest, writes what a full write gives', () => {
    const records: Record<string, object> = {};
    for (let id = 1; id <= 50; id++) {
      records[String(id)] = {checkpointID: id, photos: [], seen: {at}, notes: [{id, text: 'n'}]};
    }
    const entry = {checkpoints: records, events: [{id: 'e1', at}]};
    expect(recordText(entry)).toBe(toJSONWithDates(entry));

    // Record 7 is replaced and 51 is added, while the other 49 records remain the same objects as
    // in the first write. A cache that missed the new record 7 would omit its totalScans.
    const changed = {
      checkpoints: {...records, '7': {...records['7'], totalScans: 1}, '51': {checkpointID: 51}},
      events: [...entry.events, {id: 'e2', at}],
    };
    expect(recordText(changed)).toBe(toJSONWithDates(changed));
    // A record moved under another name is written under its new name.
    const renamed = {checkpoints: {x: records['1']}, events: entry.events};
    expect(recordText(renamed)).toBe(toJSONWithDates(renamed));
  });

  it('freezes what it kept, so a kept text cannot go stale', () => {
    const value = {list: [{a: 1}], empty: [], when: at};
    cachedJSONWithDates(value);
    // Freezing has to reach nested and empty containers too. A date differs because its setters
    // work even on a frozen object, so freezing could not protect a kept text.
    expect([value, value.list, value.list[0], value.empty].every(Object.isFrozen)).toBe(true);
    // A date is written each time, never kept.
    expect(Object.isFrozen(value.when)).toBe(false);
  });
});
