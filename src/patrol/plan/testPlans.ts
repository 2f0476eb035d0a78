// Plans for the tests of this feature: Northgate as the server sends it (the site
// with Main Gate, Warehouse and its Mezzanine, and Yard), and a second site.
import type {PlanArea, PlanCheckpoint, SitePlanRoot} from './planTypes';

export function planCheckpoint(
  checkpointID: number,
  name: string,
  fields: Partial<PlanCheckpoint> = {},
): PlanCheckpoint {
  const tag = fields.tag ?? null;
  return {
    checkpointID,
    name,
    active: true,
    master: false,
    gps: false,
    reminder: null,
    tag,
    tagSet: tag !== null,
    totalScans: 0,
    ...fields,
  };
}

function planArea(
  areaID: number,
  name: string,
  checkpoints: PlanCheckpoint[],
  areas: PlanArea[] = [],
): PlanArea {
  return {
    areaID,
    name,
    active: true,
    areas,
    checkpoints,
    totalCheckpoints: checkpoints.length,
    totalActiveCheckpoints: checkpoints.filter(c => c.active).length,
    totalScannedCheckpoints: 0,
  };
}

export function northgatePlan(): SitePlanRoot {
  return {
    siteID: 201,
    name: 'Northgate Warehouse',
    checkpoints: [
      planCheckpoint(3101, 'Main Gate', {master: true, gps: true, tag: '0A1B2C3D', totalScans: 12}),
    ],
    areas: [
      planArea(
        3201,
        'Warehouse',
        [
          planCheckpoint(3102, 'Loading Bay', {tag: '4C0FFEE1', gps: true, totalScans: 3}),
          planCheckpoint(3103, 'Cold Store', {tag: '5EA1D00B'}),
        ],
        [
          planArea(3202, 'Mezzanine', [
            planCheckpoint(3104, 'Mezzanine Office', {tag: '00C0DE42'}),
          ]),
        ],
      ),
      planArea(3203, 'Yard', [
        planCheckpoint(3105, 'Fence North'),
        planCheckpoint(3106, 'Fuel Pump', {active: false}),
      ]),
    ],
    totalCheckpoints: 6,
    totalScannedCheckpoints: 2,
  };
}

export function riversidePlan(): SitePlanRoot {
  return {
    siteID: 202,
    name: 'Riverside Offices',
    checkpoints: [planCheckpoint(3112, 'Roof Access', {tag: '2553818690'})],
    areas: [
      planArea(3204, 'Ground Floor', [
        planCheckpoint(3111, 'Reception', {master: true, tag: '148463374'}),
      ]),
    ],
    totalCheckpoints: 2,
    totalScannedCheckpoints: 0,
  };
}

/**
 * A small plan whose names tell the tree: North {N1, Yard {Y1, Y2}}, South
 * {S1} and the site checkpoint G1; four of its five checkpoints scanned.
 */
export function yardPlan(fields: Partial<SitePlanRoot> = {}): SitePlanRoot {
  return {
    siteID: 900,
    name: 'Test Site',
    checkpoints: [planCheckpoint(9106, 'G1', {master: true, totalScans: 2})],
    areas: [
      planArea(
        9201,
        'North',
        [planCheckpoint(9101, 'N1', {gps: true, totalScans: 1})],
        [
          planArea(9202, 'Yard', [
            planCheckpoint(9102, 'Y1', {totalScans: 1}),
            planCheckpoint(9103, 'Y2', {active: false}),
          ]),
        ],
      ),
      planArea(9203, 'South', [planCheckpoint(9104, 'S1', {totalScans: 4})]),
    ],
    totalCheckpoints: 5,
    totalScannedCheckpoints: 4,
    ...fields,
  };
}

/** A site of `count` checkpoints in areas of 100, for the list's windowing. */
export function largePlan(count: number): SitePlanRoot {
  const areas = Array.from({length: Math.ceil(count / 100)}, (_, a) =>
    planArea(
      20000 + a,
      `Block ${a + 1}`,
      Array.from({length: Math.min(100, count - a * 100)}, (_, c) =>
        planCheckpoint(10000 + a * 100 + c, `Point ${a * 100 + c + 1}`),
      ),
    ),
  );
  return {siteID: 900, name: 'Test Site', areas, checkpoints: [], totalCheckpoints: count};
}
