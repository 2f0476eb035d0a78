/*
 * Drives the site plan reducer with success actions, as the store would, and reads the results
 * back through the plan tree functions. Each test builds its state from the fixture plans by way
 * of `loaded`, so none depends on another. Beside the values, many checks compare by identity: an
 * action that changes nothing must give back the same slice, and an edit must keep the parts it
 * does not touch. The last group tests the tree functions directly on a fixture plan.
 */
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import type {Action} from '../../store/actions';
import {scanSuccess, type ScanPayload} from '../scan/scanActions';
import {
  assignCheckpointTagSuccess,
  createCheckpointSuccess,
  deleteCheckpointSuccess,
  disableCheckpointSuccess,
  enableCheckpointSuccess,
  makeMasterSuccess,
  removeMasterSuccess,
  renameCheckpointSuccess,
  switchGPSSuccess,
} from './checkpointActions';
import {findArea, findCheckpoint, findParentNodeForCheckpoint, getNodeItems} from './planTree';
import type {PlanArea, SitePlanRoot} from './planTypes';
import {sitePlanReducer, type SitePlanState} from './sitePlanReducer';
import {
  createAreaSuccess,
  deleteAreaSuccess,
  disableAreaSuccess,
  enableAreaSuccess,
  renameAreaSuccess,
  sitePlanSuccess,
} from './sitePlanActions';
import {northgatePlan, riversidePlan} from './testPlans';

const META = {sessionID: 'S-1'};

/**
 * Starts from the reducer's own initial value, which an undefined state and an unknown action type
 * give, then stores the plans one by one through the load's success action.
 */
function loaded(...plans: SitePlanRoot[]): SitePlanState {
  return plans.reduce(
    (state, plan) => sitePlanReducer(state, sitePlanSuccess(plan, META)),
    sitePlanReducer(undefined, {type: '@@INIT'}),
  );
}

/**
 * Applies the actions in the order given, each to the result of the one before.
 */
const reduce = (state: SitePlanState, ...actions: Action[]) =>
  actions.reduce((s, action) => sitePlanReducer(s, action), state);

/**
 * The slice is keyed by the site id as text. The casts here and in `area` only quiet the compiler:
 * a missing plan or area is still undefined at run time.
 */
const plan201 = (state: SitePlanState) => state['201'] as SitePlanRoot;
const area = (state: SitePlanState, id: number) => findArea(plan201(state), id) as PlanArea;
const checkpoint = (state: SitePlanState, id: number) => findCheckpoint(plan201(state), id);

/**
 * Every scan built here has the same `scanID`, so a test that reduces two of them also shows that
 * a repeated id is counted again.
 */
function scanOf(checkpointID: number, siteID: number): ScanPayload & {siteID: number} {
  return {scanID: '-s1', checkpointID, siteID, dateScanned: '2025-01-15 07:00:00'};
}

describe('the site plan slice', () => {
  it('keeps its value for an identical reload and stores a plan under the site it names', () => {
    const state = loaded(northgatePlan());
    // `toBe` demands the same slice object, so storing an equal plan anew would fail.
    expect(sitePlanReducer(state, sitePlanSuccess(northgatePlan(), META))).toBe(state);

    // The metadata holds only a session id, so the key 202 has to come from the plan itself.
    const asked201 = sitePlanReducer(state, sitePlanSuccess(riversidePlan(), META));
    expect(Object.keys(asked201)).toEqual(['201', '202']);
    expect(asked201['201']).toBe(state['201']);
  });

  it('counts a checkpoint created in a sub-area in that area and the site, not the area around it', () => {
    const before = loaded(northgatePlan());
    const after = reduce(
      before,
      createCheckpointSuccess({checkpointID: 3301, siteID: 201, name: 'Stair', areaID: 3202}),
    );
    // An area's total covers its own list only: 3202 goes from 1 to 2, while 3201 around it stays
    // at its own 2. The site's total covers all depths and goes from 6 to 7.
    expect([area(after, 3202).totalCheckpoints, area(after, 3201).totalCheckpoints]).toEqual([
      2, 2,
    ]);
    expect(plan201(after).totalCheckpoints).toBe(7);
    expect(area(after, 3202).checkpoints.map(c => c.name)).toEqual(['Mezzanine Office', 'Stair']);
    // The action brings only ids and a name; the reducer fills in the rest. A new checkpoint
    // starts inactive, and the ids of its site and area are not kept on it.
    expect(checkpoint(after, 3301)).toEqual({
      checkpointID: 3301,
      name: 'Stair',
      active: false,
      master: false,
      gps: false,
      reminder: null,
      tag: null,
      tagSet: false,
      totalScans: 0,
    });
    // The held plan value is never altered.
    expect(area(before, 3202).checkpoints).toHaveLength(1);
    expect(plan201(before).totalCheckpoints).toBe(6);
  });

  it('appends site-level checkpoints and areas to the root and new areas to any depth', () => {
    const state = reduce(
      loaded(northgatePlan()),
      createCheckpointSuccess({checkpointID: 3301, siteID: 201, name: 'Side Door', areaID: null}),
      createAreaSuccess({areaID: 3401, siteID: 201, name: 'Car Park', parentAreaID: null}),
      createAreaSuccess({areaID: 3402, siteID: 201, name: 'Cage', parentAreaID: 3202}),
    );
    const plan = plan201(state);
    expect(plan.checkpoints.map(c => c.name)).toEqual(['Main Gate', 'Side Door']);
    // Only the checkpoint adds to this total, 6 + 1 = 7; the two new areas do not.
    expect(plan.totalCheckpoints).toBe(7);
    expect(plan.areas.map(a => a.name)).toEqual(['Warehouse', 'Yard', 'Car Park']);
    // Unlike a new checkpoint, a new area starts active. Its lists must be present though empty,
    // and its three counts start at 0.
    expect(area(state, 3402)).toEqual({
      areaID: 3402,
      name: 'Cage',
      active: true,
      areas: [],
      checkpoints: [],
      totalCheckpoints: 0,
      totalActiveCheckpoints: 0,
      totalScannedCheckpoints: 0,
    });
  });

  it('turns off everything below a disabled area and back on only the tagged checkpoints', () => {
    const yard = reduce(
      loaded(northgatePlan()),
      disableAreaSuccess({areaID: 3203, siteID: 201}),
      enableAreaSuccess({areaID: 3203, siteID: 201}),
    );
    expect(area(yard, 3203).active).toBe(true);
    // The disable turned both off, and the enable left them so because neither has a tag assigned.
    expect(area(yard, 3203).checkpoints.map(c => c.active)).toEqual([false, false]);

    const warehouse = reduce(
      loaded(northgatePlan()),
      disableAreaSuccess({areaID: 3201, siteID: 201}),
    );
    // The four items are the sub-area, its one checkpoint and the area's own two, so the disable
    // reaches every depth.
    expect(getNodeItems(area(warehouse, 3201)).map(item => item.active)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // A sub-area enabled alone leaves its parent off.
    const mezzanine = reduce(warehouse, enableAreaSuccess({areaID: 3202, siteID: 201}));
    expect([area(mezzanine, 3201).active, area(mezzanine, 3202).active]).toEqual([false, true]);
    // 3104 lies in the enabled sub-area and comes back on; 3102 belongs to the parent's own list
    // and stays off.
    expect(checkpoint(mezzanine, 3104)?.active).toBe(true);
    expect(checkpoint(mezzanine, 3102)?.active).toBe(false);
  });

  it('counts scans on the plan of the scanned checkpoint only', () => {
    const state = loaded(northgatePlan(), riversidePlan());
    const first = reduce(state, scanSuccess(scanOf(3104, 201)));
    expect(checkpoint(first, 3104)?.totalScans).toBe(1);
    expect(plan201(first).totalScannedCheckpoints).toBe(3);
    const second = reduce(first, scanSuccess(scanOf(3104, 201)));
    expect(checkpoint(second, 3104)?.totalScans).toBe(2);
    // The site's figure counts checkpoints scanned at least once, so a second scan raises the
    // checkpoint's count to 2 and leaves this at 3.
    expect(plan201(second).totalScannedCheckpoints).toBe(3);

    const elsewhere = reduce(state, scanSuccess(scanOf(3111, 202)));
    // The other site's plan must be the very same object, not an equal copy.
    expect(elsewhere['201']).toBe(state['201']);
    expect(findCheckpoint(elsewhere['202'] as SitePlanRoot, 3111)?.totalScans).toBe(1);
  });

  it('copies only the path to a scanned checkpoint and otherwise changes nothing', () => {
    const state = loaded(northgatePlan());
    const held = plan201(state);
    const scanned = plan201(reduce(state, scanSuccess(scanOf(3104, 201))));
    // The same plan as a full copy with the one count changed would give.
    const expected = JSON.parse(JSON.stringify(held)) as SitePlanRoot;
    // The JSON round trip gives a separate, unfrozen tree, so the cast can drop readonly and the
    // count can be written without touching the held plan.
    const target = findCheckpoint(expected, 3104) as {totalScans?: number};
    target.totalScans = (target.totalScans ?? 0) + 1;
    // The site's scanned total is the only other value allowed to differ; the areas' own totals
    // stay as they were.
    expect(scanned).toEqual({...expected, totalScannedCheckpoints: 3});
    // A newly built fixture gives the count before the scan, showing that the held plan was not
    // altered.
    expect(findCheckpoint(held, 3104)?.totalScans).toBe(
      findCheckpoint(northgatePlan(), 3104)?.totalScans,
    );
    const path = findParentNodeForCheckpoint(scanned, 3104);
    scanned.areas.forEach((each, index) => {
      const onPath = findCheckpoint(each, 3104) !== undefined;
      // An area is a new object exactly when 3104 lies somewhere below it: the warehouse is
      // copied, the yard is shared with the held plan.
      expect(each === held.areas[index]).toBe(!onPath);
    });
    expect(path).not.toBe(findParentNodeForCheckpoint(held, 3104));
    // The copied nodes must be frozen too, at the root and at the depth of the scanned checkpoint.
    expect([Object.isFrozen(scanned), Object.isFrozen(path)]).toEqual([true, true]);
  });

  // Each row gives a title, an action, what to read from the resulting state and the value
  // expected there. Enabling a checkpoint directly works without a tag, unlike enabling its area.
  it.each<[string, Action, (state: SitePlanState) => unknown, unknown]>([
    [
      'rename a checkpoint',
      renameCheckpointSuccess({checkpointID: 3104, siteID: 201, name: 'Office'}),
      s => checkpoint(s, 3104)?.name,
      'Office',
    ],
    [
      'rename an area',
      renameAreaSuccess({areaID: 3202, siteID: 201, name: 'Upstairs'}),
      s => area(s, 3202).name,
      'Upstairs',
    ],
    [
      'switch GPS',
      switchGPSSuccess({checkpointID: 3101, siteID: 201}),
      s => checkpoint(s, 3101)?.gps,
      false,
    ],
    [
      'disable a checkpoint',
      disableCheckpointSuccess({checkpointID: 3101, siteID: 201}),
      s => checkpoint(s, 3101)?.active,
      false,
    ],
    [
      'enable an untagged checkpoint',
      enableCheckpointSuccess({checkpointID: 3106, siteID: 201}),
      s => checkpoint(s, 3106)?.active,
      true,
    ],
    [
      'make master',
      makeMasterSuccess({checkpointID: 3105, siteID: 201}),
      s => checkpoint(s, 3105)?.master,
      true,
    ],
    [
      'remove master',
      removeMasterSuccess({checkpointID: 3101, siteID: 201}),
      s => checkpoint(s, 3101)?.master,
      false,
    ],
    [
      'delete a nested checkpoint',
      deleteCheckpointSuccess({checkpointID: 3104, siteID: 201}),
      s => area(s, 3202).checkpoints,
      [],
    ],
    [
      'delete a top-level area with its subtree',
      deleteAreaSuccess({areaID: 3201, siteID: 201}),
      s => [plan201(s).areas.map(a => a.areaID), checkpoint(s, 3104), plan201(s).totalCheckpoints],
      [[3203], undefined, 6],
    ],
  ])('%s', (_name, action, read, expected) => {
    const state = loaded(northgatePlan());
    expect(read(sitePlanReducer(state, action))).toEqual(expected);
  });

  // These actions name something the slice does not hold, or are not ones it acts on.
  it.each<[string, Action]>([
    [
      'a site without a stored plan',
      renameCheckpointSuccess({checkpointID: 3104, siteID: 205, name: 'X'}),
    ],
    ['a checkpoint the plan does not hold', switchGPSSuccess({checkpointID: 3999, siteID: 201})],
    ['an area the plan does not hold', disableAreaSuccess({areaID: 3999, siteID: 201})],
    [
      'a create under an area the plan does not hold',
      createCheckpointSuccess({checkpointID: 3301, siteID: 201, name: 'X', areaID: 3999}),
    ],
    ['a new tag (it arrives with the next load)', assignCheckpointTagSuccess('77AA77AA')],
    ['a failed load', {type: 'SITE_PLAN_FAILURE', payload: new Error('offline')}],
  ])('leaves the slice as it is for %s', (_name, action) => {
    const state = loaded(northgatePlan());
    // An equal copy would not pass: the slice must be the same object, so that readers comparing
    // by reference see no change.
    expect(sitePlanReducer(state, action)).toBe(state);
  });

  it('empties at logout', () => {
    // The result is an empty map and not undefined, so a lookup by site id still works after
    // logout.
    expect(sitePlanReducer(loaded(northgatePlan()), {type: LOGOUT_SUCCESS})).toEqual({});
  });
});

describe('the plan tree functions', () => {
  it('find the first match depth first, and the node that holds an item', () => {
    // One plan serves all the checks, because `toBe` compares nodes by identity and they must come
    // from the same tree.
    const plan = northgatePlan();
    expect(findParentNodeForCheckpoint(plan, 3104)).toBe(findArea(plan, 3202));
    // A checkpoint outside any area has the root itself as its parent node.
    expect(findParentNodeForCheckpoint(plan, 3101)).toBe(plan);
    // Child areas come before a node's own checkpoints at each level: Mezzanine Office precedes
    // Loading Bay, and Main Gate, held by the root, comes last.
    expect(getNodeItems(plan).map(item => item.name)).toEqual([
      'Warehouse',
      'Mezzanine',
      'Mezzanine Office',
      'Loading Bay',
      'Cold Store',
      'Yard',
      'Fence North',
      'Fuel Pump',
      'Main Gate',
    ]);
  });
});
