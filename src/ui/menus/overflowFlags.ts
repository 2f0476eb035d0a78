import {Bitwise, CHECKED, DISABLED, HIDDEN, SELECTED, type FlagWords} from './flags';
import {overflowKey} from './menuItems';
import type {ItemProps} from './menuTypes';

/** The first flag words of the overflow items, from their `hidden`, `checked`, `selected` and `disabled`. */
export function buildFlags(items: readonly ItemProps[]): FlagWords {
  const words: FlagWords = {};
  items.forEach((item, index) => {
    words[overflowKey(item, index)] =
      Bitwise.initFlat(HIDDEN, item.hidden) |
      Bitwise.initFlat(CHECKED, item.checked) |
      Bitwise.initFlat(SELECTED, item.selected) |
      Bitwise.initFlat(DISABLED, item.disabled);
  });
  return words;
}

/** The words after a press on a check item was accepted: its check mark flips. */
export function toggleChecked(words: Readonly<FlagWords>, key: string): FlagWords {
  return {...words, [key]: Bitwise.switchFlag(CHECKED, words[key] ?? 0)};
}

/**
 * The words after a press on a radio-group item was accepted: every item of the
 * group, hidden ones too, loses its mark, and the pressed one gets it.
 */
export function selectInGroup(
  words: Readonly<FlagWords>,
  items: readonly ItemProps[],
  group: string,
  key: string,
): FlagWords {
  const next: FlagWords = {...words};
  items.forEach((item, index) => {
    if (item.group === group) {
      const memberKey = overflowKey(item, index);
      next[memberKey] = Bitwise.setFlag(SELECTED, next[memberKey] ?? 0, false);
    }
  });
  next[key] = Bitwise.setFlag(SELECTED, next[key] ?? 0, true);
  return next;
}
