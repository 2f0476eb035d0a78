// The plan of the large demo site, made by code so that a benchmark can build the
// very same plan: top-level areas with sub-areas, checkpoints spread evenly over
// all areas, the first of them the site's master checkpoint. Every checkpoint has
// an NFC tag (8 upper-case hex digits) and is active.

import type {PlanArea, PlanCheckpoint, SitePlan} from './model';

export interface LargeSiteShape {
  siteID: number;
  /** Areas in all, top-level and sub-areas together. */
  areas: number;
  /** Sub-areas under each top-level area. */
  subAreasPerArea: number;
  checkpoints: number;
  firstAreaID: number;
  firstCheckpointID: number;
}

export const LARGE_SITE: LargeSiteShape = {
  siteID: 206,
  areas: 200,
  subAreasPerArea: 9,
  checkpoints: 5000,
  firstAreaID: 620001,
  firstCheckpointID: 600001,
};

/** The tag of the n-th checkpoint (from 0): distinct for every n below 2^24. */
export function largeSiteTag(n: number): string {
  return (0x20600000 + n).toString(16).toUpperCase().padStart(8, '0');
}

export function largeSitePlan(shape: LargeSiteShape = LARGE_SITE): SitePlan {
  const areas: PlanArea[] = [];
  for (let made = 0; made < shape.areas; ) {
    const top = newArea(shape.firstAreaID + made, `Block ${areas.length + 1}`);
    made += 1;
    for (let sub = 1; sub <= shape.subAreasPerArea && made < shape.areas; sub++, made++) {
      top.areas.push(newArea(shape.firstAreaID + made, `Block ${areas.length + 1}.${sub}`));
    }
    areas.push(top);
  }
  // Checkpoints go round the areas in plan order, so every area gets its share.
  const inOrder = areas.flatMap(area => [area, ...area.areas]);
  for (let n = 0; n < shape.checkpoints; n++) {
    const area = inOrder[n % inOrder.length];
    area?.checkpoints.push(newCheckpoint(shape.firstCheckpointID + n, n));
  }
  return {siteID: shape.siteID, areas, checkpoints: []};
}

function newArea(areaID: number, name: string): PlanArea {
  return {areaID, name, active: true, areas: [], checkpoints: []};
}

function newCheckpoint(checkpointID: number, n: number): PlanCheckpoint {
  return {
    checkpointID,
    name: `Point ${n + 1}`,
    active: true,
    master: n === 0,
    gps: false,
    reminder: null,
    tag: largeSiteTag(n),
    tagSet: true,
    totalScans: 0,
  };
}
