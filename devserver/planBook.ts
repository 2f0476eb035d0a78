// Reading and finding things in the site plans of the dev state: where a checkpoint
// or an area sits, a plan as the plan load sends it, and a checkpoint's record.

import {ApiError} from './envelope';
import {FIRST_UPLOADED_MEDIA_ID} from './mediaFixtures';
import type {Id, PlanArea, PlanCheckpoint, SitePlan} from './model';
import type {DevState} from './state';

/** A plan node: the site's own lists, or an area's. */
export type PlanNode = Pick<SitePlan, 'areas' | 'checkpoints'>;

/**
 * Holds references to the stored plan objects, not copies, so a change made through a place
 * changes the dev state itself. For a checkpoint outside any area, `parent` is the plan object and
 * `path` is empty.
 */
export interface CheckpointPlace {
  plan: SitePlan;
  /** The node whose own list holds the checkpoint. */
  parent: PlanNode;
  /** The enclosing areas, outermost first. */
  path: PlanArea[];
  checkpoint: PlanCheckpoint;
}

/**
 * `parent` is the node whose own `areas` list holds the area: the plan itself for a top-level
 * area, otherwise the enclosing area.
 */
export interface AreaPlace {
  plan: SitePlan;
  parent: PlanNode;
  area: PlanArea;
}

/**
 * Anchored at both ends, so "12a", "-5" and "3.5" are all refused rather than partly read.
 */
const WHOLE_NUMBER = /^\d+$/;

/** A path or body id as a number; anything else is no id. */
export function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Leading zeros are lost here: "0031" gives 31.
  if (typeof value === 'string' && WHOLE_NUMBER.test(value)) return Number(value);
  return undefined;
}

export function planOf(state: DevState, siteID: Id): SitePlan | undefined {
  return state.plans.sitePlans.find(plan => plan.siteID === siteID);
}

/**
 * Depth first: a node's own list is tried before its areas. For 3104 at site 201, the plan's list
 * and area 3201 miss, then 3202 matches with the path [3201, 3202].
 */
function searchCheckpoint(
  plan: SitePlan,
  node: PlanNode,
  path: PlanArea[],
  checkpointID: Id,
): CheckpointPlace | undefined {
  const checkpoint = node.checkpoints.find(c => c.checkpointID === checkpointID);
  if (checkpoint) return {plan, parent: node, path, checkpoint};
  for (const area of node.areas) {
    // Each level gets a new path array, so a branch that finds nothing leaves no areas behind in
    // the path of its siblings.
    const found = searchCheckpoint(plan, area, [...path, area], checkpointID);
    if (found) return found;
  }
  return undefined;
}

function searchArea(plan: SitePlan, node: PlanNode, areaID: Id): AreaPlace | undefined {
  const area = node.areas.find(a => a.areaID === areaID);
  if (area) return {plan, parent: node, area};
  for (const child of node.areas) {
    const found = searchArea(plan, child, areaID);
    if (found) return found;
  }
  return undefined;
}

/**
 * The id is sought across the plans of all sites, and the first match in `sitePlans` order wins,
 * so checkpoint ids must be unique across sites, not just within one.
 */
export function findCheckpoint(state: DevState, checkpointID: Id): CheckpointPlace | undefined {
  for (const plan of state.plans.sitePlans) {
    // The plan goes in twice: as the plan to report, and as the root node to search.
    const found = searchCheckpoint(plan, plan, [], checkpointID);
    if (found) return found;
  }
  return undefined;
}

export function findArea(state: DevState, areaID: Id): AreaPlace | undefined {
  for (const plan of state.plans.sitePlans) {
    const found = searchArea(plan, plan, areaID);
    if (found) return found;
  }
  return undefined;
}

/** The checkpoint an id names, or the server's error for an unknown one. */
export function requireCheckpoint(state: DevState, raw: unknown): CheckpointPlace {
  const id = idOf(raw);
  // A malformed id skips the search and ends in the same error as a well-formed id that no plan
  // holds.
  const found = id === undefined ? undefined : findCheckpoint(state, id);
  if (!found) throw new ApiError(`Unknown checkpoint [${String(raw)}].`);
  return found;
}

export function requireArea(state: DevState, raw: unknown): AreaPlace {
  const id = idOf(raw);
  const found = id === undefined ? undefined : findArea(state, id);
  if (!found) throw new ApiError(`Unknown area [${String(raw)}].`);
  return found;
}

/** Every checkpoint below a node, at any depth. */
export function checkpointsBelow(node: PlanNode): PlanCheckpoint[] {
  return [...node.checkpoints, ...node.areas.flatMap(checkpointsBelow)];
}

/**
 * Each area comes before its own sub-areas: site 201 gives 3201, 3202, 3203.
 */
export function areasBelow(node: PlanNode): PlanArea[] {
  return node.areas.flatMap(area => [area, ...areasBelow(area)]);
}

/**
 * Counts checkpoints scanned at least once, not scans: totals of 12 and 3 count as 2.
 */
const scanned = (checkpoints: PlanCheckpoint[]) => checkpoints.filter(c => c.totalScans > 0).length;

function areaReply(area: PlanArea, includeInactive: boolean): Record<string, unknown> {
  // Taken before the inactive entries are filtered out, so the totals can exceed what is listed.
  // Yard without inactive entries lists only 3105, yet reports 2 checkpoints, 1 of them active.
  const all = checkpointsBelow(area);
  return {
    areaID: area.areaID,
    name: area.name,
    active: area.active,
    areas: area.areas
      .filter(child => includeInactive || child.active)
      .map(child => areaReply(child, includeInactive)),
    checkpoints: area.checkpoints.filter(c => includeInactive || c.active).map(c => ({...c})),
    totalCheckpoints: all.length,
    totalActiveCheckpoints: all.filter(c => c.active).length,
    totalScannedCheckpoints: scanned(all),
  };
}

/** The plan as GET /api/sites/{siteID}/checkpoints sends it, with its counts. */
export function planReply(
  state: DevState,
  plan: SitePlan,
  includeInactive: boolean,
): Record<string, unknown> {
  const all = checkpointsBelow(plan);
  return {
    siteID: plan.siteID,
    name: state.siteByID(String(plan.siteID))?.siteName ?? '',
    areas: plan.areas
      .filter(area => includeInactive || area.active)
      .map(area => areaReply(area, includeInactive)),
    checkpoints: plan.checkpoints.filter(c => includeInactive || c.active).map(c => ({...c})),
    totalCheckpoints: all.length,
    totalScannedCheckpoints: scanned(all),
  };
}

/** A checkpoint's record: its plan fields, its site and area, its notes and photos. */
export function checkpointRecord(state: DevState, place: CheckpointPlace): Record<string, unknown> {
  const {checkpoint, plan, path} = place;
  // Details are sparse; a checkpoint without an entry gets an empty object, and the defaults below
  // fill the reply.
  const details = state.plans.checkpointDetails[String(checkpoint.checkpointID)] ?? {};
  // A mark whose media is no longer in the library is dropped instead of leaving a gap in the
  // list.
  const stored = (details.photos ?? []).flatMap(mark => {
    const media = state.media.get(mark.mediaAssetID);
    return media ? [{...photoOf(media), x: mark.x, y: mark.y}] : [];
  });
  // The id threshold keeps demo photos out of this list, as those come in through their marks
  // above. Uploaded photos carry no x or y.
  const uploaded = state.media
    .ofOwner('checkpoints', String(checkpoint.checkpointID))
    .filter(media => media.type === 'photo' && media.mediaAssetID >= FIRST_UPLOADED_MEDIA_ID)
    .map(photoOf);
  return {
    checkpointID: checkpoint.checkpointID,
    checkpointName: checkpoint.name,
    siteID: plan.siteID,
    siteName: state.siteByID(String(plan.siteID))?.siteName ?? '',
    areaName: path.length > 0 ? path[path.length - 1]?.name : null,
    active: checkpoint.active,
    master: checkpoint.master,
    gps: checkpoint.gps,
    tag: checkpoint.tag,
    reminder: checkpoint.reminder,
    photoOnScan: details.photoOnScan ?? false,
    dateLastScanned: details.dateLastScanned ?? null,
    totalScans: checkpoint.totalScans,
    photos: [...stored, ...uploaded],
    parentPlan: details.parentPlan ?? null,
    notes: details.notes ?? [],
  };
}

/**
 * Picks the fields one by one, which keeps the stored bytes out of the reply.
 */
function photoOf(media: {
  mediaAssetID: number;
  description?: string;
  dateCreated: string;
  userCreatedName: string;
}): Record<string, unknown> {
  return {
    mediaAssetID: media.mediaAssetID,
    description: media.description ?? '',
    dateCreated: media.dateCreated,
    userCreatedName: media.userCreatedName,
  };
}
