// The site plans of the demo sites: where the checkpoints, areas and master
// checkpoints of each site live. Starting a shift at a site and entering it on
// a patrol both accept exactly the tags of the site's master checkpoints here.
// Checkpoint ids are the site id followed by two digits (20101 is the first of
// site 201); areas and further checkpoints join the plans in the same way.

import type {PlanCheckpoint, SitePlan} from './model';

function masterCheckpoint(checkpointID: number, name: string, tag: string): PlanCheckpoint {
  return {
    checkpointID,
    name,
    active: true,
    master: true,
    gps: false,
    reminder: null,
    tag,
    tagSet: true,
    totalScans: 0,
  };
}

export const sitePlans: SitePlan[] = [
  // NFC: tag URI tw://tag/cp/0A1B2C3D.
  {siteID: 201, areas: [], checkpoints: [masterCheckpoint(20101, 'Main Gate', '0A1B2C3D')]},
  // QR: the decimal CRC-32 of the printed text "VARNEL-CP-3111".
  {siteID: 202, areas: [], checkpoints: [masterCheckpoint(20201, 'Reception 3111', '148463374')]},
  // Typed PIN.
  {siteID: 203, areas: [], checkpoints: [masterCheckpoint(20301, 'Site Office', '4821')]},
  // NFC: tag URI tw://tag/cp/5E6F7A8B.
  {siteID: 204, areas: [], checkpoints: [masterCheckpoint(20401, 'Gate Lodge', '5E6F7A8B')]},
  // QR: the decimal CRC-32 of the printed text "VARNEL-CP-5101".
  {siteID: 205, areas: [], checkpoints: [masterCheckpoint(20501, 'Front Desk', '883503507')]},
];
