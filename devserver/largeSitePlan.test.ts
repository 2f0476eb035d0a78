/*
 * Checks that the generated plan has the promised size, unique ids and tags, a single master
 * checkpoint and an even spread, and that a second call builds an equal plan.
 */
import {LARGE_SITE, largeSitePlan} from './largeSitePlan';
import type {PlanArea} from './model';

/**
 * Lists each area before its sub-areas, at any depth.
 */
const areasOf = (areas: PlanArea[]): PlanArea[] => areas.flatMap(a => [a, ...areasOf(a.areas)]);

describe('the large site plan', () => {
  it('has the areas and checkpoints asked for, each id and tag once, one master, and is the same every time', () => {
    const plan = largeSitePlan();
    const areas = areasOf(plan.areas);
    const checkpoints = areas.flatMap(a => a.checkpoints);
    expect([areas.length, checkpoints.length]).toEqual([LARGE_SITE.areas, LARGE_SITE.checkpoints]);
    expect(new Set(areas.map(a => a.areaID)).size).toBe(areas.length);
    expect(new Set(checkpoints.map(c => c.checkpointID)).size).toBe(checkpoints.length);
    expect(new Set(checkpoints.map(c => c.tag)).size).toBe(checkpoints.length);
    // A missing tag becomes an empty text, which fails the pattern.
    expect(checkpoints.every(c => /^[0-9A-F]{8}$/.test(c.tag ?? ''))).toBe(true);
    expect(checkpoints.filter(c => c.master).map(c => c.tag)).toEqual(['20600000']);
    // 5000 checkpoints over 200 areas make 25 each.
    expect(areas.every(a => a.checkpoints.length === 25)).toBe(true);
    expect(largeSitePlan()).toEqual(plan);
  });
});
