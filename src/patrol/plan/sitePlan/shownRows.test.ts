/*
 * Checks that the memoised row selector keeps its result by identity, which `toBe` tests and
 * `toEqual` would miss.
 */
import {flattenSitePlan} from '../sitePlanSelectors';
import {yardPlan} from '../testPlans';
import {makeShownRowsSelector, NO_COLLAPSED} from './shownRows';

describe('the shown rows of a plan', () => {
  const rows = flattenSitePlan(yardPlan(), true, true);

  it('hands back the same list while rows, collapse map and search stay, and a new one when one changes', () => {
    const select = makeShownRowsSelector();
    const collapsed = {'9202': true};
    const first = select(rows, collapsed, 'y');
    expect(select(rows, collapsed, 'y')).toBe(first);
    expect(first.map(row => row.title)).toEqual(['North', 'Yard', 'South']);
    // An equal copy of the map counts as a change, since inputs are compared by reference.
    expect(select(rows, {...collapsed}, 'y')).not.toBe(first);
    // Nothing folded and no search: the plan's own rows, so the list redraws nothing.
    expect(select(rows, NO_COLLAPSED, undefined)).toBe(rows);
    // A false flag means expanded, and an empty search filters nothing.
    expect(select(rows, {'9201': false}, '')).toBe(rows);
  });
});
