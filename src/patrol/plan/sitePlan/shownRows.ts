import {createSelector} from 'reselect';
import {passesSearch} from '../../../sites/lists/searchRows';
import type {PlanKey, SitePlanAreaEntry, SitePlanRow} from '../planTypes';

/** Area id (as text) to true while the area is collapsed; an area not named is expanded. */
export type CollapsedAreas = Readonly<Record<string, boolean>>;

export const NO_COLLAPSED: CollapsedAreas = Object.freeze({});

export function isCollapsed(collapsed: CollapsedAreas, areaID: PlanKey): boolean {
  return collapsed[String(areaID)] === true;
}

/**
 * The rows the site plan shows: a collapsed area keeps its own row and hides
 * its whole subtree; then the search keeps every area row and the checkpoint
 * rows whose title contains the text, case aside. A row a collapse hides stays
 * hidden whatever the search.
 */
export function shownRows(
  rows: readonly SitePlanRow[],
  collapsed: CollapsedAreas,
  search: string | undefined,
): readonly SitePlanRow[] {
  const noCollapse = Object.values(collapsed).every(flag => flag !== true);
  if (noCollapse && (search === undefined || search === '')) {
    return rows;
  }
  return rows.filter(
    row =>
      !row.parentAreas.some(areaID => isCollapsed(collapsed, areaID)) &&
      (row.area !== undefined || passesSearch(row.title, search)),
  );
}

/**
 * A memoised `shownRows` for one screen: the same rows, collapse map and
 * search give the same list, so a redraw for anything else rebuilds nothing.
 */
export function makeShownRowsSelector() {
  return createSelector(
    [
      (rows: readonly SitePlanRow[]) => rows,
      (_rows: readonly SitePlanRow[], collapsed: CollapsedAreas) => collapsed,
      (_rows: readonly SitePlanRow[], _collapsed: CollapsedAreas, search: string | undefined) =>
        search,
    ],
    shownRows,
  );
}

/** A row's list key, from its area or checkpoint id: rows keep their cells when others come and go. */
export function rowKey(row: SitePlanRow): string {
  return row.area
    ? `area-${String(row.area.areaID)}`
    : `cp-${String(row.checkpoint?.checkpointID)}`;
}

/** Every area of the plan, all levels, collapsed (true) or expanded (false). */
export function everyArea(areas: readonly SitePlanAreaEntry[], value: boolean): CollapsedAreas {
  return Object.fromEntries(areas.map(area => [String(area.ID), value]));
}

/** Whether some area of the plan is expanded; false for a plan without areas. */
export function someAreaExpanded(
  areas: readonly SitePlanAreaEntry[],
  collapsed: CollapsedAreas,
): boolean {
  return areas.some(area => !isCollapsed(collapsed, area.ID));
}
