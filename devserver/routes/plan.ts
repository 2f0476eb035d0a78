// Site plans: checkpoints and areas.
// GET    /api/sites/{siteID}/checkpoints?includeInactive=..&sessionID=..&shiftID=..
// GET    /api/checkpoints/{checkpointID}?sessionID=..
// PUT    /api/checkpoints/{checkpointID}/tag?sessionID=..       {"payload": "<tag>"}
// PUT    /api/checkpoints/{checkpointID}/enable|disable?sessionID=..
// POST   /api/checkpoints?sessionID=..                          {"payload": {siteID, name, areaID?}}
// PUT    /api/checkpoints/{checkpointID}/name?sessionID=..      {"payload": "<name>"}
// PUT    /api/checkpoints/{checkpointID}/gps, DELETE the same: GPS on, off
// PUT    /api/checkpoints/{checkpointID}/master, DELETE the same: master on, off
// DELETE /api/checkpoints/{checkpointID}?sessionID=..
// POST   /api/areas?sessionID=..                                {"payload": {siteID, name, parentAreaID}}
// PUT    /api/areas/{areaID}/name|enable|disable?sessionID=..
// DELETE /api/areas/{areaID}?sessionID=..
// The server keeps its plan as the app does: enabling an area turns on the areas
// below it and only the checkpoints that have a tag; a deletion takes what is below.

import {requireSession, type ApiContext, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {isJsonObject} from '../fields';
import type {Id, PlanArea, PlanCheckpoint, SitePlan} from '../model';
import {
  areasBelow,
  checkpointRecord,
  checkpointsBelow,
  idOf,
  planOf,
  planReply,
  requireArea,
  requireCheckpoint,
  type PlanNode,
} from '../planBook';
import type {DevState} from '../state';
import {booleanQuery} from './queryChecks';

/**
 * The raw id comes as text from a path or as a JSON value from a payload, so it is unknown here.
 * An absent, null or empty value is reported as a missing field, which keeps a forgotten siteID
 * apart from a wrong one.
 */
function requirePlan(state: DevState, raw: unknown): SitePlan {
  if (raw === undefined || raw === null || raw === '') {
    throw new ApiError('Missing the field [siteID].');
  }
  const siteID = idOf(raw);
  // A value that is no id and an id without a plan both end in the same "Unknown site" error
  // below.
  const plan = siteID === undefined ? undefined : planOf(state, siteID);
  if (!plan) throw new ApiError(`Unknown site [${String(raw)}].`);
  return plan;
}

/** A name in the payload: a text that is not blank. */
function nameOf(value: unknown): string {
  if (typeof value !== 'string') throw new ApiError('The name must be a text.');
  // The trimmed text is what gets stored: "  Gate 4 " becomes "Gate 4", and a text of blanks
  // shrinks to '' and is refused.
  const name = value.trim();
  if (name === '') throw new ApiError('The name must not be empty.');
  return name;
}

/**
 * Checks the form of an optional shiftID without looking the shift up, so an id that no shift has
 * still passes.
 */
function requireShiftQuery(ctx: ApiContext): void {
  const shiftID = ctx.query.get('shiftID');
  if (shiftID !== undefined && idOf(shiftID) === undefined) {
    throw new ApiError(`The query parameter [shiftID] must be a shift id, not [${shiftID}].`);
  }
}

/** Takes checkpoints out of every tour that lists them. */
function dropFromTours(state: DevState, checkpointIDs: Id[]): void {
  for (const tour of state.plans.tours) {
    // The tour gets a new array. A tour that loses its last row stays in the list with no
    // checkpoints.
    tour.checkpoints = tour.checkpoints.filter(row => !checkpointIDs.includes(row.checkpointID));
  }
}

/**
 * Hands out the stored counter and moves it on by one: at 3110 it returns 3110 and leaves 3111.
 * Checkpoints and areas count separately, and deletions do not lower the counter, so a deleted id
 * is not handed out again.
 */
function nextID(state: DevState, kind: 'checkpoint' | 'area'): Id {
  const id = state.plans.planIDs[kind];
  state.plans.planIDs[kind] = id + 1;
  return id;
}

/** A PUT or DELETE of one checkpoint that changes it in place. */
function checkpointEdit(
  change: (checkpoint: PlanCheckpoint, ctx: ApiContext) => string[] | void,
): (ctx: ApiContext) => {payload: null; warnings: string[]} {
  // The session is checked before the lookup, so a bad session is reported ahead of an unknown
  // checkpoint. The change writes straight into the stored checkpoint, so one that can fail must
  // throw before its first assignment, as the rename does through nameOf.
  return ctx => {
    requireSession(ctx);
    const {checkpoint} = requireCheckpoint(ctx.state, ctx.params.checkpointID);
    // A change that returns nothing yields an empty list, so the reply carries a warnings array
    // either way.
    const warnings = change(checkpoint, ctx) ?? [];
    return {payload: null, warnings};
  };
}

/**
 * The counterpart of checkpointEdit for areas, with the same order of session, lookup and change,
 * but without warnings.
 */
function areaEdit(change: (area: PlanArea, ctx: ApiContext) => void) {
  return (ctx: ApiContext) => {
    requireSession(ctx);
    change(requireArea(ctx.state, ctx.params.areaID).area, ctx);
    return {payload: null};
  };
}

/** A checkpoint takes the tag; another checkpoint of the site that held it lets it go. */
function assignTag(state: DevState, plan: SitePlan, checkpoint: PlanCheckpoint, tag: string) {
  const warnings: string[] = [];
  // The search stays inside this site's plan. Case is ignored, so sending "4c0ffee1" takes the tag
  // from a checkpoint holding "4C0FFEE1". The checkpoint itself is skipped, or sending it its own
  // tag again would warn about a move.
  for (const other of checkpointsBelow(plan)) {
    if (
      other !== checkpoint &&
      other.tag !== null &&
      other.tag.toUpperCase() === tag.toUpperCase()
    ) {
      // Both fields change together, because enabling an area reads tagSet while enabling one
      // checkpoint reads tag. The checkpoint that loses its tag keeps its active flag.
      other.tag = null;
      other.tagSet = false;
      warnings.push(`The tag [${tag}] was moved here from the checkpoint [${other.name}].`);
    }
  }
  checkpoint.tag = tag;
  checkpoint.tagSet = true;
  return warnings;
}

/**
 * Handlers check the session first, then ids and names, and write last, so a refused request
 * leaves the plan as it was.
 */
export function registerPlanRoutes(router: ApiRouter): void {
  router.get('/api/sites/{siteID}/checkpoints', ctx => {
    requireSession(ctx);
    const includeInactive = booleanQuery(ctx, 'includeInactive', false);
    // The shiftID is checked for its form but has no effect on the plan that is returned.
    requireShiftQuery(ctx);
    const plan = requirePlan(ctx.state, ctx.params.siteID);
    return {payload: planReply(ctx.state, plan, includeInactive)};
  });

  router.get('/api/checkpoints/{checkpointID}', ctx => {
    requireSession(ctx);
    return {
      payload: checkpointRecord(ctx.state, requireCheckpoint(ctx.state, ctx.params.checkpointID)),
    };
  });

  router.put('/api/checkpoints/{checkpointID}/tag', ctx => {
    requireSession(ctx);
    const place = requireCheckpoint(ctx.state, ctx.params.checkpointID);
    if (typeof ctx.payload !== 'string') throw new ApiError('The tag must be a text.');
    // Blanks around the tag are cut, but its case is stored as sent.
    const tag = ctx.payload.trim();
    if (tag === '') throw new ApiError('The tag must not be empty.');
    return {payload: null, warnings: assignTag(ctx.state, place.plan, place.checkpoint, tag)};
  });

  router.put(
    '/api/checkpoints/{checkpointID}/enable',
    checkpointEdit(checkpoint => {
      checkpoint.active = true;
      // A missing tag does not stop a direct enable; it adds a warning. Enabling the area above
      // skips such a checkpoint instead.
      return checkpoint.tag === null ? [`The checkpoint [${checkpoint.name}] has no tag.`] : [];
    }),
  );
  router.put(
    '/api/checkpoints/{checkpointID}/disable',
    checkpointEdit(checkpoint => {
      checkpoint.active = false;
    }),
  );
  router.put(
    '/api/checkpoints/{checkpointID}/name',
    checkpointEdit((checkpoint, ctx) => {
      checkpoint.name = nameOf(ctx.payload);
    }),
  );
  router.put(
    '/api/checkpoints/{checkpointID}/gps',
    checkpointEdit(checkpoint => {
      checkpoint.gps = true;
    }),
  );
  // This DELETE switches the flag off and keeps the checkpoint; the route without a suffix removes
  // it.
  router.delete(
    '/api/checkpoints/{checkpointID}/gps',
    checkpointEdit(checkpoint => {
      checkpoint.gps = false;
    }),
  );
  router.put(
    '/api/checkpoints/{checkpointID}/master',
    checkpointEdit(checkpoint => {
      checkpoint.master = true;
    }),
  );
  router.delete(
    '/api/checkpoints/{checkpointID}/master',
    checkpointEdit(checkpoint => {
      checkpoint.master = false;
    }),
  );

  router.delete('/api/checkpoints/{checkpointID}', ctx => {
    requireSession(ctx);
    const {parent, checkpoint} = requireCheckpoint(ctx.state, ctx.params.checkpointID);
    // The parent is the node that directly holds the checkpoint, the site plan or an area, and the
    // match is by object identity.
    parent.checkpoints = parent.checkpoints.filter(c => c !== checkpoint);
    // Tours refer to checkpoints by id, so without this step they would list one that the plan no
    // longer has.
    dropFromTours(ctx.state, [checkpoint.checkpointID]);
    return {payload: null};
  });

  router.post('/api/checkpoints', ctx => {
    requireSession(ctx);
    if (!isJsonObject(ctx.payload)) throw new ApiError('Missing the checkpoint in "payload".');
    const {siteID, name, areaID} = ctx.payload;
    const plan = requirePlan(ctx.state, siteID);
    const checkpointName = nameOf(name);
    // Without an areaID, or with null, the checkpoint goes directly under the site.
    let parent: PlanNode = plan;
    if (areaID !== undefined && areaID !== null) {
      const place = requireArea(ctx.state, areaID);
      // Compares the plan objects themselves, so an area that exists in another site is refused.
      if (place.plan !== plan) {
        throw new ApiError(`The area [${String(areaID)}] is not in site [${plan.siteID}].`);
      }
      parent = place.area;
    }
    // The id is taken after the last check, so a refused request uses up no number.
    const checkpointID = nextID(ctx.state, 'checkpoint');
    // A new checkpoint starts inactive and without a tag. Assigning a tag does not activate it;
    // that takes an enable of the checkpoint or of an area above it.
    parent.checkpoints.push({
      checkpointID,
      name: checkpointName,
      active: false,
      master: false,
      gps: false,
      reminder: null,
      tag: null,
      tagSet: false,
      totalScans: 0,
    });
    return {payload: checkpointID};
  });

  router.post('/api/areas', ctx => {
    requireSession(ctx);
    if (!isJsonObject(ctx.payload)) throw new ApiError('Missing the area in "payload".');
    const {siteID, name, parentAreaID} = ctx.payload;
    const plan = requirePlan(ctx.state, siteID);
    const areaName = nameOf(name);
    let parent: PlanNode = plan;
    if (parentAreaID !== undefined && parentAreaID !== null) {
      const place = requireArea(ctx.state, parentAreaID);
      if (place.plan !== plan) {
        throw new ApiError(`The area [${String(parentAreaID)}] is not in site [${plan.siteID}].`);
      }
      parent = place.area;
    }
    const areaID = nextID(ctx.state, 'area');
    // Unlike a checkpoint, a new area starts active, whatever the state of its parent.
    parent.areas.push({areaID, name: areaName, active: true, areas: [], checkpoints: []});
    return {payload: areaID};
  });

  router.put(
    '/api/areas/{areaID}/name',
    areaEdit((area, ctx) => {
      area.name = nameOf(ctx.payload);
    }),
  );
  router.put(
    '/api/areas/{areaID}/disable',
    areaEdit(area => {
      // The earlier active flags are not remembered, so a later enable also turns on tagged
      // checkpoints that had been disabled one by one.
      for (const item of [area, ...areasBelow(area), ...checkpointsBelow(area)])
        item.active = false;
    }),
  );
  router.put(
    '/api/areas/{areaID}/enable',
    areaEdit(area => {
      for (const item of [area, ...areasBelow(area)]) item.active = true;
      // A checkpoint without a tag keeps its state: after a disable of an area with one tagged and
      // one untagged checkpoint, enabling brings back just the tagged one.
      for (const checkpoint of checkpointsBelow(area))
        if (checkpoint.tagSet) checkpoint.active = true;
    }),
  );

  router.delete('/api/areas/{areaID}', ctx => {
    requireSession(ctx);
    const {parent, area} = requireArea(ctx.state, ctx.params.areaID);
    // Unlinking the area removes its whole subtree from the plan. The detached object still holds
    // its children, so their ids can be collected for the tours afterwards.
    parent.areas = parent.areas.filter(a => a !== area);
    dropFromTours(
      ctx.state,
      checkpointsBelow(area).map(c => c.checkpointID),
    );
    return {payload: null};
  });
}
