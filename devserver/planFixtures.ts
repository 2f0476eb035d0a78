// The site plans of the demo sites with their checkpoints, areas, guard tours and
// tour runs. The master checkpoints here are the only master tags: starting a shift
// at a site and entering it on a patrol both accept exactly these. Tags are what the
// tag layer yields: 8 upper-case hex digits for NFC, the decimal CRC-32 of a QR
// code's printed text, a typed PIN. Checkpoints are numbered from 3101, areas from
// 3201, tours from 4101 and tour runs from 7301; new ones follow planIDs.

import {largeSitePlan} from './largeSitePlan';
import type {PlanArea, PlanCheckpoint, SitePlan} from './model';
import type {CheckpointDetails, PlanIDs, TourLogRecord, TourRecord} from './planModel';

function checkpoint(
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

function area(
  areaID: number,
  name: string,
  checkpoints: PlanCheckpoint[],
  areas: PlanArea[] = [],
): PlanArea {
  return {areaID, name, active: true, areas, checkpoints};
}

export const sitePlans: SitePlan[] = [
  {
    // Northgate Warehouse, NFC. Main Gate is the tag the tag screens' browser test presents.
    siteID: 201,
    checkpoints: [
      checkpoint(3101, 'Main Gate', {master: true, gps: true, tag: '0A1B2C3D', totalScans: 12}),
    ],
    areas: [
      area(
        3201,
        'Warehouse',
        [
          checkpoint(3102, 'Loading Bay', {tag: '4C0FFEE1', gps: true, totalScans: 3}),
          checkpoint(3103, 'Cold Store', {
            tag: '5EA1D00B',
            reminder: 'Check the freezer door is shut.',
          }),
        ],
        [area(3202, 'Mezzanine', [checkpoint(3104, 'Mezzanine Office', {tag: '00C0DE42'})])],
      ),
      area(3203, 'Yard', [
        checkpoint(3105, 'Fence North'),
        checkpoint(3106, 'Fuel Pump', {active: false}),
      ]),
    ],
  },
  {
    // Riverside Offices, QR. Reception: the CRC-32 of "VARNEL-CP-3111"; Roof Access of "VARNEL-CP-0202".
    siteID: 202,
    checkpoints: [checkpoint(3112, 'Roof Access', {tag: '2553818690'})],
    areas: [
      area(3204, 'Ground Floor', [checkpoint(3111, 'Reception', {master: true, tag: '148463374'})]),
    ],
  },
  // Copnor Depot, typed PIN.
  {
    siteID: 203,
    areas: [],
    checkpoints: [checkpoint(3121, 'Site Office', {master: true, tag: '4821'})],
  },
  // Harbour Gate, NFC: tag URI tw://tag/cp/5E6F7A8B.
  {
    siteID: 204,
    areas: [],
    checkpoints: [checkpoint(3131, 'Gate Lodge', {master: true, tag: '5E6F7A8B'})],
  },
  // Fareham, QR: the CRC-32 of "VARNEL-CP-5101".
  {
    siteID: 205,
    areas: [],
    checkpoints: [checkpoint(3141, 'Front Desk', {master: true, tag: '883503507'})],
  },
  // The large site: 200 areas and 5,000 checkpoints; its master is "Point 1", tag 20600000.
  largeSitePlan(),
];

export const checkpointDetails: Record<string, CheckpointDetails> = {
  '3101': {
    dateLastScanned: '2025-01-15 06:12:40',
    photos: [{mediaAssetID: 9001, x: 0.42, y: 0.63}],
    // Notes of two types, as the checkpoint screen lists them.
    notes: [
      {type: 'Access', note: 'The gatehouse holds the key safe.'},
      {type: 'Hazard', note: 'Forklifts cross the gate road at shift change.'},
    ],
  },
  '3102': {
    dateLastScanned: '2025-01-14 23:40:00',
    parentPlan: {mediaAssetID: 9002, description: 'Warehouse ground floor', x: 0.25, y: 0.7},
  },
  '3103': {photoOnScan: true},
};

export const tours: TourRecord[] = [
  {
    tourID: 4101,
    siteID: 201,
    tourName: 'Night Round',
    active: true,
    random: false,
    dateCreated: '2024-11-02 10:00:00',
    checkpoints: [3101, 3102, 3103, 3104].map(checkpointID => ({checkpointID, active: true})),
  },
  {
    tourID: 4102,
    siteID: 201,
    tourName: 'Perimeter Sweep',
    active: true,
    random: true,
    dateCreated: '2024-11-03 10:00:00',
    checkpoints: [3105, 3101].map(checkpointID => ({checkpointID, active: true})),
  },
  {
    tourID: 4103,
    siteID: 201,
    tourName: 'Weekend Check',
    active: false,
    random: false,
    // Created before the other two: the list's order is not the order of the ids.
    dateCreated: '2024-10-28 10:00:00',
    checkpoints: [
      {checkpointID: 3105, active: true},
      {checkpointID: 3106, active: false},
    ],
  },
  {
    tourID: 4111,
    siteID: 202,
    tourName: 'Office Round',
    active: true,
    random: false,
    dateCreated: '2024-11-05 10:00:00',
    checkpoints: [3111, 3112].map(checkpointID => ({checkpointID, active: true})),
  },
];

/** Run 7301 of Night Round goes on in the on-shift guard's shift 5001. */
export const tourLogs: TourLogRecord[] = [
  {
    tourLogID: 7301,
    tourID: 4101,
    shiftID: 5001,
    dateStarted: '2025-01-15 06:10:00',
    dateEnded: null,
    scans: [{checkpointID: 3101, dateScanned: '2025-01-15 06:12:40'}],
  },
];

export const planIDs: PlanIDs = {checkpoint: 3301, area: 3401, tour: 4201, tourLog: 7401};
