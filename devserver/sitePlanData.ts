// Reading the site plans: a site's master checkpoints.

import type {PlanArea, PlanCheckpoint} from './model';
import type {DevState} from './state';

function checkpointsOf(areas: readonly PlanArea[]): PlanCheckpoint[] {
  return areas.flatMap(area => [...area.checkpoints, ...checkpointsOf(area.areas)]);
}

/** Every checkpoint of the site's plan, at any depth; none for a site without a plan. */
export function planCheckpoints(state: DevState, siteID: number): PlanCheckpoint[] {
  const plan = state.sitePlans.find(p => p.siteID === siteID);
  return plan ? [...plan.checkpoints, ...checkpointsOf(plan.areas)] : [];
}

/**
 * Whether the code read at the site is the tag of one of its master
 * checkpoints. Hexadecimal tags and typed PINs are compared without regard to case.
 */
export function isMasterCheckpoint(state: DevState, siteID: number, code: string): boolean {
  const wanted = code.toUpperCase();
  return planCheckpoints(state, siteID).some(
    checkpoint => checkpoint.master && checkpoint.tag?.toUpperCase() === wanted,
  );
}
