import {createSelector} from 'reselect';
import {emptyArray} from '../../store/emptyValues';
import {getSitePlanItems, type StateWithSitePlan} from '../plan/sitePlanSelectors';
import type {PlanKey, SitePlanRow} from '../plan/planTypes';
import type {TourCheckpoint} from './tourTypes';

// The checkpoint picker's rules: which plan rows show, how ticks are kept in
// the order they were made, and what a confirmation hands back.

const sameKey = (a: PlanKey, b: PlanKey): boolean => String(a) === String(b);

/** Area ids to collapsed flags; an area missing from it is expanded. */
export type CollapsedAreas = Readonly<Record<string, boolean>>;

/** The rows in their order, less every row below a collapsed area; the area's own row stays. */
export function visibleRows(
  rows: readonly SitePlanRow[],
  collapsed: CollapsedAreas,
): readonly SitePlanRow[] {
  if (!Object.values(collapsed).some(Boolean)) return rows;
  return rows.filter(row => !row.parentAreas.some(areaID => collapsed[String(areaID)]));
}

/** A ticked checkpoint is taken out, the others keeping their order; a new tick goes last. */
export function toggleTick(ticked: readonly PlanKey[], id: PlanKey): readonly PlanKey[] {
  return ticked.some(t => sameKey(t, id)) ? ticked.filter(t => !sameKey(t, id)) : [...ticked, id];
}

/**
 * All or none: only the two counts are compared, so a list as long as the
 * plan's checkpoints empties even when some of its ids have no row.
 */
export function checkAll(
  ticked: readonly PlanKey[],
  allCheckpoints: readonly PlanKey[],
): readonly PlanKey[] {
  return ticked.length === allCheckpoints.length ? emptyArray : allCheckpoints;
}

/** Each ticked id, in tick order, as the first plan row of it; ids without a row are left out. */
export function pickedCheckpoints(
  ticked: readonly PlanKey[],
  rows: readonly SitePlanRow[],
): TourCheckpoint[] {
  return ticked.flatMap(id => {
    const checkpoint = rows.find(
      row => row.checkpoint && sameKey(row.checkpoint.checkpointID, id),
    )?.checkpoint;
    return checkpoint
      ? [
          {
            active: checkpoint.active,
            checkpointID: checkpoint.checkpointID,
            checkpointName: checkpoint.name,
          },
        ]
      : [];
  });
}

export const isTicked = (ticked: readonly PlanKey[], id: PlanKey): boolean =>
  ticked.some(t => sameKey(t, id));

type IdsSelector = (state: StateWithSitePlan) => readonly PlanKey[];
const idSelectors = new Map<string, IdsSelector>();

/** The ids of the plan's checkpoint rows in row order; rebuilt only when the rows are. */
export function getSitePlanCheckpoints(
  state: StateWithSitePlan,
  siteID: PlanKey | null | undefined,
): readonly PlanKey[] {
  const key = String(siteID);
  let selector = idSelectors.get(key);
  if (!selector) {
    selector = createSelector(
      [(s: StateWithSitePlan) => getSitePlanItems(s, siteID)],
      (rows): readonly PlanKey[] =>
        rows.flatMap(row => (row.checkpoint ? [row.checkpoint.checkpointID] : [])),
    );
    idSelectors.set(key, selector);
  }
  return selector(state);
}
