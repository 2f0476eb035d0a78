/*
 * Checks how ids made on the phone are built and that a leading minus sign marks the pending ones.
 */
import {isPendingID, newPendingID, randomID} from './ids';

describe('identifiers', () => {
  it('makes a random id from the fraction digits and the time in base 36', () => {
    const now = Date.UTC(2026, 0, 15);
    // One half in base 36 is 0.i, as i is digit 18, so the fraction gives one letter.
    expect(randomID(() => 0.5, now)).toBe('i' + now.toString(36));
    expect(randomID()).toMatch(/^[0-9a-z]+$/);
    expect(randomID()).not.toBe(randomID());
  });

  it.each([
    ['a new pending id', newPendingID(), true],
    ['the number 1057', 1057, false],
    ['the number -3', -3, true],
    ['a server id text', '42', false],
    ['a random id', randomID(), false],
  ])('isPendingID of %s', (_name, id, expected) => {
    expect(isPendingID(id)).toBe(expected);
  });
});
