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
