import {createSelector} from 'reselect';
import {canUseShifts, hasPermission, type StateWithSession} from '../../session/authSelectors';
import {emptyArray} from '../../store/emptyValues';
import type {PlanKey, PlanNode, SitePlanAreaEntry, SitePlanRoot, SitePlanRow} from './planTypes';
import type {SitePlanState} from './sitePlanReducer';

export interface StateWithSitePlan extends Pick<StateWithSession, 'auth'> {
  sitePlan: SitePlanState;
}

export function getSitePlan(
  state: Pick<StateWithSitePlan, 'sitePlan'>,
  siteID: PlanKey | null | undefined,
): SitePlanRoot | undefined {
  if (siteID === undefined || siteID === null) {
    return undefined;
  }
  const key = String(siteID);
  return Object.prototype.hasOwnProperty.call(state.sitePlan, key)
    ? state.sitePlan[key]
    : undefined;
}

interface Visit {
  readonly level: number;
  /** The enclosing areas, outermost first. */
  readonly path: readonly {readonly areaID: PlanKey; readonly name: string}[];
}

/**
 * The rows of a plan: at every level each child area followed by its whole
 * subtree, then the node's own checkpoints. Inactive checkpoints are listed
 * only for users who may edit checkpoints; areas are listed for everyone.
 */
export function flattenSitePlan(
  plan: SitePlanRoot | undefined,
  usesShifts: boolean,
  seesInactive: boolean,
): readonly SitePlanRow[] {
  if (!plan) {
    return emptyArray;
  }
  const rows: SitePlanRow[] = [];
  const visit = (node: PlanNode, {level, path}: Visit) => {
    const parentAreas = path.map(area => area.areaID);
    for (const area of node.areas ?? []) {
      rows.push({
        title: area.name,
        level,
        parentAreas,
        active: area.active,
        area: {areaID: area.areaID},
        totalScannedCheckpoints: area.totalScannedCheckpoints,
        totalCheckpoints: area.totalCheckpoints,
      });
      visit(area, {level: level + 1, path: [...path, area]});
    }
    const areaNames = [plan.name ?? '', ...path.map(area => area.name)];
    for (const checkpoint of node.checkpoints ?? []) {
      if (!checkpoint.active && !seesInactive) {
        continue;
      }
      rows.push({
        title: checkpoint.name,
        level,
        parentAreas,
        active: checkpoint.active,
        checkpoint: {
          active: checkpoint.active,
          checkpointID: checkpoint.checkpointID,
          name: checkpoint.name,
          areas: areaNames,
        },
        ...(usesShifts ? {totalScans: checkpoint.totalScans ?? 0} : {}),
        gps: checkpoint.gps,
        master: checkpoint.master,
      });
    }
  };
  visit(plan, {level: 0, path: []});
  return rows;
}

const seesInactiveCheckpoints = (state: StateWithSitePlan) =>
  hasPermission(state, 'update_checkpoint');

type RowsSelector = (state: StateWithSitePlan) => readonly SitePlanRow[];
type AreasSelector = (state: StateWithSitePlan) => readonly SitePlanAreaEntry[];

// One memoised selector per site, so that screens of two sites keep their rows.
const rowSelectors = new Map<string, RowsSelector>();
const areaSelectors = new Map<string, AreasSelector>();

function rowsSelectorOf(siteID: PlanKey | null | undefined): RowsSelector {
  const key = String(siteID);
  let selector = rowSelectors.get(key);
  if (!selector) {
    selector = createSelector(
      [
        (state: StateWithSitePlan) => getSitePlan(state, siteID),
        canUseShifts,
        seesInactiveCheckpoints,
      ],
      flattenSitePlan,
    );
    rowSelectors.set(key, selector);
  }
  return selector;
}

/** The site's plan as rows, empty without a stored plan; rebuilt only when plan, shift flag or permission change. */
export function getSitePlanItems(
  state: StateWithSitePlan,
  siteID: PlanKey | null | undefined,
): readonly SitePlanRow[] {
  return rowsSelectorOf(siteID)(state);
}

/** One entry per area row, in row order: what the area pickers offer. */
export function getSitePlanAreas(
  state: StateWithSitePlan,
  siteID: PlanKey | null | undefined,
): readonly SitePlanAreaEntry[] {
  const key = String(siteID);
  let selector = areaSelectors.get(key);
  if (!selector) {
    selector = createSelector([rowsSelectorOf(siteID)], rows =>
      rows.flatMap(row => (row.area ? [{ID: row.area.areaID, title: row.title}] : [])),
    );
    areaSelectors.set(key, selector);
  }
  return selector(state);
}
