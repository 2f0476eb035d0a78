import {createSelector} from 'reselect';
import {getShiftInfo, type StateWithShift} from '../patrol/shift/shiftSelectors';
import type {SelectedSiteState, SiteInfoState, SitesState} from './siteReducers';
import {formatAddressLine} from '../format/addresses';
import {palette} from '../ui/palette';
import type {ActiveSite, SelectedSite, SiteDetails, SiteEntry} from './siteTypes';

export interface StateWithSites {
  sites: SitesState;
}

export interface StateWithSelectedSite {
  selectedSite: SelectedSiteState;
}

export interface StateWithSiteInfo {
  siteInfo: SiteInfoState;
}

export function getSites(state: StateWithSites): SitesState {
  return state.sites;
}

/** The site picked in the site picker, none when nothing is selected. */
export function getSelectedSite(state: StateWithSelectedSite): SelectedSiteState {
  return state.selectedSite;
}

/** The details stored for that site, none before they were loaded. */
export function getSiteInfo(state: StateWithSiteInfo, siteID: unknown): SiteDetails | undefined {
  const key = String(siteID);
  return Object.prototype.hasOwnProperty.call(state.siteInfo, key)
    ? state.siteInfo[key]
    : undefined;
}

function isSetID(siteID: unknown): boolean {
  return siteID !== undefined && siteID !== null && siteID !== '';
}

/**
 * The site that site-level screens work on: the selected site record itself
 * when it has an id; else the running shift's site as a new {siteID,
 * siteName}, without a scan type; else none. Unchanged inputs give the same
 * record, which is how screens tell that the active site changed.
 */
export const getActiveSite = createSelector(
  [getShiftInfo, getSelectedSite],
  (shift, selected): ActiveSite | null => {
    if (selected !== null && isSetID(selected.siteID)) {
      return selected as ActiveSite;
    }
    if (isSetID(shift.siteID)) {
      return {siteID: shift.siteID, siteName: shift.siteName};
    }
    return null;
  },
);

export type StateWithActiveSite = StateWithShift & StateWithSelectedSite;

/** A row of the site picker; `params` are what a pick selects. */
export interface SitePickerRow {
  readonly title: string;
  readonly subtitle: string;
  readonly iconName: string;
  readonly iconColor: string;
  readonly titleColor: string;
  readonly activeEmployeeCount: number;
  readonly employeeCount: number;
  readonly online: boolean;
  readonly params: SelectedSite;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The street lines are named `addressLine1`/`addressLine2`; `line1`/`line2` stand in for them. */
function siteAddressLine(site: SiteEntry): string {
  return formatAddressLine(
    textOf(site.addressLine1) ?? textOf(site.line1),
    textOf(site.addressLine2) ?? textOf(site.line2),
    textOf(site.city),
    undefined,
    textOf(site.province),
    undefined,
    textOf(site.postalCode),
  );
}

/** One picker row per site of the list, in the list's order. */
export const getAllSites = createSelector([getSites], (sites): readonly SitePickerRow[] =>
  sites.map(site => {
    const online = countOf(site.activeEmployeeCount) > 0;
    return {
      title: textOf(site.siteName) ?? '',
      subtitle: siteAddressLine(site),
      iconName: 'site',
      iconColor: online ? palette.secondary.green : palette.secondary.grey,
      titleColor: online ? palette.secondary.green : palette.primary.lightBlue,
      activeEmployeeCount: countOf(site.activeEmployeeCount),
      employeeCount: countOf(site.employeeCount),
      online,
      params: {siteID: site.siteID, siteName: site.siteName, scanType: site.scanType},
    };
  }),
);
