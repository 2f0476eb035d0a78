/*
 * Checks how a stored plan becomes the flat rows and area entries that screens read. Each case
 * builds a small state from the sample plan and a user's auth data, runs the selectors for site
 * 201 and compares the result. The two users differ in shift use and in the permission to edit
 * checkpoints, which decide the scan counts and the inactive checkpoints. The selectors are cached
 * per site outside the state, so the last case compares results by identity.
 */
import type {AuthInfo} from '../../session/authTypes';
import {
  getSitePlan,
  getSitePlanAreas,
  getSitePlanItems,
  type StateWithSitePlan,
} from './sitePlanSelectors';
import {northgatePlan} from './testPlans';

/**
 * The plan sits under the string '201', while the tests ask for the number 201; the selector turns
 * the id into a string before the lookup.
 */
function stateWith(auth: Partial<AuthInfo>, plan = northgatePlan()): StateWithSitePlan {
  return {auth: auth as AuthInfo, sitePlan: {'201': plan}};
}

const guard = {
  userInfo: {useShifts: true},
  permissions: ['update_checkpoint'],
} as Partial<AuthInfo>;
const viewer = {userInfo: {useShifts: false}, permissions: []} as Partial<AuthInfo>;

describe('the rows of a site plan', () => {
  it('lists each area with its subtree before the checkpoints of its level, with levels, parents and area paths', () => {
    const rows = getSitePlanItems(stateWith(guard), 201);
    expect(
      rows.map(row => [row.title, row.level, row.parentAreas, row.checkpoint?.areas ?? null]),
    ).toEqual([
      ['Warehouse', 0, [], null],
      ['Mezzanine', 1, [3201], null],
      ['Mezzanine Office', 2, [3201, 3202], ['Northgate Warehouse', 'Warehouse', 'Mezzanine']],
      ['Loading Bay', 1, [3201], ['Northgate Warehouse', 'Warehouse']],
      ['Cold Store', 1, [3201], ['Northgate Warehouse', 'Warehouse']],
      ['Yard', 0, [], null],
      ['Fence North', 1, [3203], ['Northgate Warehouse', 'Yard']],
      ['Fuel Pump', 1, [3203], ['Northgate Warehouse', 'Yard']],
      ['Main Gate', 0, [], ['Northgate Warehouse']],
    ]);
    // The count of 2 is copied from the area, not derived from the rows: three checkpoints are
    // listed below Warehouse, one of them inside Mezzanine.
    expect(rows[0]).toEqual({
      title: 'Warehouse',
      level: 0,
      parentAreas: [],
      active: true,
      area: {areaID: 3201},
      totalScannedCheckpoints: 0,
      totalCheckpoints: 2,
    });
    expect(rows[8]).toEqual({
      title: 'Main Gate',
      level: 0,
      parentAreas: [],
      active: true,
      checkpoint: {
        active: true,
        checkpointID: 3101,
        name: 'Main Gate',
        areas: ['Northgate Warehouse'],
      },
      totalScans: 12,
      gps: true,
      master: true,
    });
  });

  it.each([
    ['a shift user who edits checkpoints', guard, true, 0],
    ['a user without shifts or the permission', viewer, false, undefined],
  ])('for %s: Fuel Pump listed %s, unscanned count %s', (_name, auth, listsFuelPump, scans) => {
    const rows = getSitePlanItems(stateWith(auth), 201);
    expect(rows.some(row => row.title === 'Fuel Pump')).toBe(listsFuelPump);
    const fence = rows.find(row => row.title === 'Fence North');
    expect(fence?.totalScans).toBe(scans);
    // An undefined value would also pass the check above, so this one proves that the key itself
    // is left out without shifts.
    expect(fence && 'totalScans' in fence).toBe(scans !== undefined);
  });

  it('lists an inactive area with only its active checkpoints for users without the permission', () => {
    const plan = northgatePlan();
    const yard = {...plan.areas[1]!, active: false};
    const rows = getSitePlanItems(stateWith(viewer, {...plan, areas: [plan.areas[0]!, yard]}), 201);
    // The first parent is the outermost area, so this catches rows at any depth below Yard; Yard's
    // own row has no parents and is matched by its id.
    expect(rows.filter(row => row.parentAreas[0] === 3203 || row.area?.areaID === 3203)).toEqual([
      expect.objectContaining({title: 'Yard', active: false}),
      expect.objectContaining({title: 'Fence North', active: true}),
    ]);
  });

  it('is empty without a stored plan, and is rebuilt only when its inputs change', () => {
    const state = stateWith(guard);
    expect(getSitePlanItems(state, 999)).toEqual([]);
    expect(getSitePlan(state, 999)).toBeUndefined();

    const rows = getSitePlanItems(state, 201);
    const areas = getSitePlanAreas(state, 201);
    // The auth object is new but its contents are the same, so the selector's inputs compare equal
    // and the cached array comes back.
    const sameInputs = {...state, auth: {...state.auth}};
    expect(getSitePlanItems(sameInputs, 201)).toBe(rows);
    expect(getSitePlanAreas(sameInputs, 201)).toBe(areas);
    expect(areas).toEqual([
      {ID: 3201, title: 'Warehouse'},
      {ID: 3202, title: 'Mezzanine'},
      {ID: 3203, title: 'Yard'},
    ]);
    // Passing the same plan object leaves the user as the only difference.
    expect(getSitePlanItems(stateWith(viewer, state.sitePlan['201']), 201)).not.toBe(rows);
  });
});
