/*
 * Runs a chain of adapter changes against one pair of starting words and compares the resulting
 * words as plain numbers.
 */
import {CHECKED, DISABLED, HIDDEN} from './flags';
import {MenuAdapter} from './MenuAdapter';

describe('MenuAdapter', () => {
  it.each<[string, (adapter: MenuAdapter) => void, Record<string, number>]>([
    ['shows with any true value', a => a.showItem('edit', 'yes'), {edit: 0, send: CHECKED}],
    [
      'hides with a false value',
      a => a.showItem('send', 0),
      {edit: HIDDEN, send: CHECKED | HIDDEN},
    ],
    ['disables', a => a.enableItem('send', false), {edit: HIDDEN, send: CHECKED | DISABLED}],
    [
      'enables again',
      a => {
        // Disabling takes `edit` from 1 to 5 and enabling takes it back to 1, so the HIDDEN bit
        // survives both.
        a.enableItem('edit', false);
        a.enableItem('edit', true);
      },
      {edit: HIDDEN, send: CHECKED},
    ],
    [
      'adds a word for an unknown id',
      a => a.showItem('nope', true),
      {edit: HIDDEN, send: CHECKED, nope: 0},
    ],
  ])('%s, on its own copy of the words', (_c, change, expected) => {
    // Frozen, so a write to the caller's object would throw in strict module code.
    const words = Object.freeze({edit: HIDDEN, send: CHECKED});
    const adapter = new MenuAdapter(words);
    change(adapter);
    expect(adapter.state()).toEqual(expected);
    expect(words).toEqual({edit: HIDDEN, send: CHECKED});
  });
});
