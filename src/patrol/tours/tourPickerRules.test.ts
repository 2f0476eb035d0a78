/*
 * Checks the checkpoint picker's rules as plain functions: the order of ticks, the all-or-none
 * press, what a confirmation returns, and which rows a collapsed area hides. One small plan with
 * nested areas serves the confirming and collapsing cases, and the list of its checkpoint ids
 * serves check-all.
 */
import type {PlanKey, SitePlanRow} from '../plan/planTypes';
import {checkAll, pickedCheckpoints, toggleTick, visibleRows} from './tourPickerRules';

/**
 * The parent list has to name every ancestor, not just the nearest: hiding looks for a collapsed
 * id in this list and never walks up the tree.
 */
const area = (areaID: number, level: number, parentAreas: number[]): SitePlanRow => ({
  title: `Area ${areaID}`,
  level,
  parentAreas,
  active: true,
  area: {areaID},
});
const cp = (checkpointID: number, level: number, parentAreas: number[], active = true) => ({
  title: `CP ${checkpointID}`,
  level,
  parentAreas,
  active,
  checkpoint: {active, checkpointID, name: `CP ${checkpointID}`, areas: []},
});

// Area 1 holds area 2 (with 19) and 7; 31 stands at the top.
const ROWS: SitePlanRow[] = [
  area(1, 0, []),
  area(2, 1, [1]),
  cp(19, 2, [1, 2]),
  cp(7, 1, [1], false),
  cp(31, 0, []),
];
/**
 * Written by hand in the row order of the plan above, so a change to those checkpoint rows must be
 * repeated here.
 */
const ALL = [19, 7, 31];

/**
 * Replays presses from left to right. For 31, 7, 19, 7, 7 the list ends as 31, 19 after the fourth
 * press and 31, 19, 7 after the fifth.
 */
const ticks = (steps: PlanKey[], start: PlanKey[] = []) =>
  steps.reduce<readonly PlanKey[]>((list, id) => toggleTick(list, id), start);

describe('ticking checkpoints', () => {
  it.each<[string, PlanKey[], PlanKey[]]>([
    ['keeps the order of the ticks', [31, 7, 19], [31, 7, 19]],
    ['moves one unticked and ticked again to the end', [31, 7, 19, 7, 7], [31, 19, 7]],
    ['unticks without moving the others', [31, 7, 19, 7], [31, 19]],
  ])('%s', (_name, steps, expected) => {
    expect(ticks(steps)).toEqual(expected);
  });

  it('after check-all, unticking one gives the plan order without it', () => {
    // One tick against three checkpoints fills the list as 19, 7, 31, so the earlier place of 31
    // is lost before 19 is taken out.
    expect(toggleTick(checkAll([31], ALL), 19)).toEqual([7, 31]);
  });

  it.each<[string, PlanKey[], PlanKey[], PlanKey[]]>([
    ['ticks all in row order when counts differ', [31], ALL, ALL],
    ['empties when the counts are equal', [19, 7, 31], ALL, []],
    // Three ids, one of them not in the plan: n = N, so the press empties the list.
    ['compares only the counts', [19, 7, 999], ALL, []],
    ['leaves an empty plan empty', [], [], []],
  ])('check-all %s', (_name, ticked, all, expected) => {
    expect(checkAll(ticked, all)).toEqual(expected);
  });
});

describe('confirming the ticks', () => {
  it('gives the first plan row of each id in tick order and drops ids without one', () => {
    // Ids are compared as text, so '7' finds the row with the number 7, and the result carries the
    // plan's number. An inactive checkpoint is still handed back.
    expect(pickedCheckpoints([31, 999, '7'], ROWS)).toEqual([
      {active: true, checkpointID: 31, checkpointName: 'CP 31'},
      {active: false, checkpointID: 7, checkpointName: 'CP 7'},
    ]);
    expect(pickedCheckpoints([], ROWS)).toEqual([]);
  });
});

describe('collapsing areas', () => {
  const titles = (collapsed: Record<string, boolean>) =>
    visibleRows(ROWS, collapsed).map(row => row.title);
  // A flag stored as false means the same as a missing one: expanded.
  it.each([
    ['shows every row at first', {}, ['Area 1', 'Area 2', 'CP 19', 'CP 7', 'CP 31']],
    ['hides a collapsed area’s whole subtree, keeping its row', {1: true}, ['Area 1', 'CP 31']],
    ['hides a nested area’s rows only', {2: true}, ['Area 1', 'Area 2', 'CP 7', 'CP 31']],
    // Area 2 stays collapsed under area 1: expanding area 1 again keeps it so.
    ['keeps a nested area’s own state', {1: false, 2: true}, ['Area 1', 'Area 2', 'CP 7', 'CP 31']],
  ])('%s', (_name, collapsed, expected) => {
    expect(titles(collapsed)).toEqual(expected);
  });
});
