import equal from 'fast-deep-equal';
import type {Action} from '../../store/actions';
import {createReducer, type SliceHandler} from '../../store/createReducer';
import {emptyObject} from '../../store/emptyValues';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {SCAN, type ScanPayload} from '../scan/scanActions';
import {
  CREATE_CHECKPOINT,
  DELETE_CHECKPOINT,
  DISABLE_CHECKPOINT,
  ENABLE_CHECKPOINT,
  MAKE_MASTER,
  REMOVE_MASTER,
  RENAME_CHECKPOINT,
  SWITCH_GPS,
  type CheckpointRef,
  type CreatedCheckpoint,
  type RenameCheckpointPayload,
} from './checkpointActions';
import {
  findArea,
  findCheckpoint,
  findParentNodeForArea,
  findParentNodeForCheckpoint,
  getNodeItems,
  sameID,
  totalScanned,
} from './planTree';
import type {PlanCheckpoint, PlanKey, PlanNode, SitePlanRoot} from './planTypes';
import {
  CREATE_AREA,
  DELETE_AREA,
  DISABLE_AREA,
  ENABLE_AREA,
  RENAME_AREA,
  SITE_PLAN,
  type AreaRef,
  type CreatedArea,
  type RenameAreaPayload,
} from './sitePlanActions';

/** The plans of the sites opened since login, by site id. */
export type SitePlanState = Readonly<Record<string, SitePlanRoot>>;

// The deep copy that one change edits before it is stored.
interface WritableCheckpoint {
  checkpointID: PlanKey;
  name: string;
  active: boolean;
  master?: boolean;
  gps?: boolean;
  tagSet?: boolean;
  totalScans?: number;
  [member: string]: unknown;
}
interface WritableNode {
  areas: WritableArea[];
  checkpoints: WritableCheckpoint[];
  totalCheckpoints?: number;
  [member: string]: unknown;
}
interface WritableArea extends WritableNode {
  areaID: PlanKey;
  name: string;
  active: boolean;
}
interface WritableRoot extends WritableNode {
  siteID: PlanKey;
  totalScannedCheckpoints?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The plan held for the site a payload names, with its key; undefined when none is. */
function heldPlan(
  state: SitePlanState,
  payload: {siteID?: PlanKey} | undefined,
): {key: string; held: SitePlanRoot} | undefined {
  if (!isRecord(payload) || payload.siteID === undefined || payload.siteID === null) {
    return undefined;
  }
  const key = String(payload.siteID);
  const held = Object.prototype.hasOwnProperty.call(state, key) ? state[key] : undefined;
  return held ? {key, held} : undefined;
}

/**
 * A change to the plan of the payload's site: `change` gets a deep copy of the
 * stored plan and edits it, or gives false when the plan lacks what the action
 * names. A held plan value is never altered.
 */
function changePlan<P extends {siteID?: PlanKey}>(
  change: (plan: WritableRoot, payload: P) => boolean,
): SliceHandler<SitePlanState> {
  return (state, action: Action) => {
    const payload = action.payload as P | undefined;
    const found = heldPlan(state, payload);
    if (!found || !payload) {
      return state;
    }
    const {key, held} = found;
    // Plans are JSON data from the server: a JSON round trip copies them whole.
    const copy = JSON.parse(JSON.stringify(held)) as WritableRoot;
    copy.areas = copy.areas ?? [];
    copy.checkpoints = copy.checkpoints ?? [];
    return change(copy, payload)
      ? Object.freeze({...state, [key]: copy as unknown as SitePlanRoot})
      : state;
  };
}

const emptyList = Object.freeze([]) as unknown as [];

/** Freezes a plan from the server throughout: its parts are shared by the changed plans. */
function deepFreeze(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * The node with its first checkpoint of `checkpointID` (in the order of
 * planTree's finds) changed by `edit`, copying only the nodes on the way to
 * it; undefined when the node does not hold it.
 */
function withCheckpoint<N extends PlanNode>(
  node: N,
  checkpointID: PlanKey,
  edit: (checkpoint: PlanCheckpoint) => PlanCheckpoint,
): N | undefined {
  const own = node.checkpoints ?? [];
  const index = own.findIndex(checkpoint => sameID(checkpoint.checkpointID, checkpointID));
  if (index >= 0) {
    const checkpoints = [...own];
    checkpoints[index] = Object.freeze(edit(own[index]));
    return Object.freeze({...node, checkpoints: Object.freeze(checkpoints)}) as N;
  }
  const areas = node.areas ?? [];
  for (let at = 0; at < areas.length; at++) {
    const area = withCheckpoint(areas[at], checkpointID, edit);
    if (area) {
      const changed = [...areas];
      changed[at] = area;
      return Object.freeze({...node, areas: Object.freeze(changed)}) as N;
    }
  }
  return undefined;
}

const asNode = (node: PlanNode | undefined) => node as unknown as WritableNode | undefined;
const readOnly = (node: WritableNode) => node as unknown as PlanNode;

/** Changes one checkpoint of the plan; false when the plan does not hold it. */
function changeCheckpoint<P extends CheckpointRef>(
  edit: (checkpoint: WritableCheckpoint, payload: P) => void,
): SliceHandler<SitePlanState> {
  return changePlan<P>((plan, payload) => {
    const checkpoint = findCheckpoint(readOnly(plan), payload.checkpointID);
    if (!checkpoint) {
      return false;
    }
    edit(checkpoint as WritableCheckpoint, payload);
    return true;
  });
}

/** Changes one area of the plan; false when the plan does not hold it. */
function changeArea<P extends AreaRef>(
  edit: (area: WritableArea, payload: P) => void,
): SliceHandler<SitePlanState> {
  return changePlan<P>((plan, payload) => {
    const area = findArea(readOnly(plan), payload.areaID);
    if (!area) {
      return false;
    }
    edit(area as unknown as WritableArea, payload);
    return true;
  });
}

const plus = (count: number | undefined, by: number) => (count ?? 0) + by;

export const sitePlanReducer = createReducer<SitePlanState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => emptyObject,

  // Stored under the site the reply names; an identical reload keeps the slice.
  [SITE_PLAN.SUCCESS]: (state, action: Action) => {
    const plan = action.payload;
    if (!isRecord(plan) || plan.siteID === undefined || plan.siteID === null) {
      return state;
    }
    const key = String(plan.siteID);
    if (equal(state[key], plan)) {
      return state;
    }
    return Object.freeze({...state, [key]: deepFreeze(plan) as SitePlanRoot});
  },

  // Only the path to the scanned checkpoint is copied: a plan of thousands of
  // checkpoints keeps every other part, and with it their stored text.
  [SCAN.SUCCESS]: (state, action: Action) => {
    const scan = action.payload as (ScanPayload & {siteID?: PlanKey}) | undefined;
    const found = heldPlan(state, scan);
    if (!found || !scan) {
      return state;
    }
    const {key, held} = found;
    const changed = withCheckpoint(held, scan.checkpointID as PlanKey, checkpoint => ({
      ...checkpoint,
      totalScans: plus(checkpoint.totalScans, 1),
    }));
    if (!changed) {
      return state;
    }
    const plan = {
      ...changed,
      areas: changed.areas ?? emptyList,
      checkpoints: changed.checkpoints ?? emptyList,
    } as SitePlanRoot;
    return Object.freeze({
      ...state,
      [key]: Object.freeze({...plan, totalScannedCheckpoints: totalScanned(plan)}),
    });
  },

  [CREATE_AREA.SUCCESS]: changePlan<CreatedArea>((plan, created) => {
    const {parentAreaID} = created;
    const parent =
      parentAreaID === undefined || parentAreaID === null
        ? (plan as WritableNode)
        : asNode(findArea(readOnly(plan), parentAreaID));
    if (!parent) {
      return false;
    }
    parent.areas = [
      ...(parent.areas ?? []),
      {
        areaID: created.areaID,
        name: created.name,
        active: true,
        areas: [],
        checkpoints: [],
        totalCheckpoints: 0,
        totalActiveCheckpoints: 0,
        totalScannedCheckpoints: 0,
      },
    ];
    return true;
  }),

  [CREATE_CHECKPOINT.SUCCESS]: changePlan<CreatedCheckpoint>((plan, created) => {
    const {areaID} = created;
    const inArea = areaID !== undefined && areaID !== null;
    const parent = inArea ? asNode(findArea(readOnly(plan), areaID)) : (plan as WritableNode);
    if (!parent) {
      return false;
    }
    parent.checkpoints = [
      ...(parent.checkpoints ?? []),
      {
        checkpointID: created.checkpointID,
        name: created.name,
        active: false,
        master: false,
        gps: false,
        reminder: null,
        tag: null,
        tagSet: false,
        totalScans: 0,
      },
    ];
    // The area that holds it and the site count it; the areas around that one do not.
    if (inArea) {
      parent.totalCheckpoints = plus(parent.totalCheckpoints, 1);
    }
    plan.totalCheckpoints = plus(plan.totalCheckpoints, 1);
    return true;
  }),

  [RENAME_AREA.SUCCESS]: changeArea<RenameAreaPayload>((area, {name}) => {
    area.name = name;
  }),

  [RENAME_CHECKPOINT.SUCCESS]: changeCheckpoint<RenameCheckpointPayload>((checkpoint, {name}) => {
    checkpoint.name = name;
  }),

  [SWITCH_GPS.SUCCESS]: changeCheckpoint(checkpoint => {
    checkpoint.gps = !checkpoint.gps;
  }),

  [DELETE_AREA.SUCCESS]: changePlan<AreaRef>((plan, {areaID}) => {
    const parent = asNode(findParentNodeForArea(readOnly(plan), areaID));
    if (!parent) {
      return false;
    }
    parent.areas = parent.areas.filter(area => !sameID(area.areaID, areaID));
    return true;
  }),

  [DELETE_CHECKPOINT.SUCCESS]: changePlan<CheckpointRef>((plan, {checkpointID}) => {
    const parent = asNode(findParentNodeForCheckpoint(readOnly(plan), checkpointID));
    if (!parent) {
      return false;
    }
    parent.checkpoints = parent.checkpoints.filter(c => !sameID(c.checkpointID, checkpointID));
    return true;
  }),

  // Everything below a disabled area goes inactive.
  [DISABLE_AREA.SUCCESS]: changeArea(area => {
    area.active = false;
    for (const item of getNodeItems(readOnly(area))) {
      (item as WritableCheckpoint).active = false;
    }
  }),

  // Areas below come back; checkpoints only when they have a tag to be scanned by.
  [ENABLE_AREA.SUCCESS]: changeArea(area => {
    area.active = true;
    for (const item of getNodeItems(readOnly(area))) {
      if (!('checkpointID' in item) || item.tagSet === true) {
        (item as WritableCheckpoint).active = true;
      }
    }
  }),

  [DISABLE_CHECKPOINT.SUCCESS]: changeCheckpoint(checkpoint => {
    checkpoint.active = false;
  }),

  [ENABLE_CHECKPOINT.SUCCESS]: changeCheckpoint(checkpoint => {
    checkpoint.active = true;
  }),

  [MAKE_MASTER.SUCCESS]: changeCheckpoint(checkpoint => {
    checkpoint.master = true;
  }),

  [REMOVE_MASTER.SUCCESS]: changeCheckpoint(checkpoint => {
    checkpoint.master = false;
  }),
});
