import {createSelector} from 'reselect';
import {getCodes, type StateWithCodes} from '../../session/codesSelectors';

/** The alarm categories as two lists of equal length: the ids and their descriptions. */
export interface AlarmCategories {
  readonly ids: readonly unknown[];
  readonly descriptions: readonly string[];
}

const ALARM_CATEGORIES = 'ALARM CATEGORIES';

/** In the order of the code list; a list not loaded yet counts as empty. */
export const getAlarmCategories = createSelector(
  [(state: StateWithCodes) => getCodes(state, ALARM_CATEGORIES)],
  (codes): AlarmCategories => ({
    ids: (codes ?? []).map(code => code.id),
    descriptions: (codes ?? []).map(code => String(code.description ?? '')),
  }),
);
