import {createSelector} from 'reselect';
import {getShiftInfo, type StateWithShift} from '../patrol/shift/shiftSelectors';
import type {SelectedSiteState, SiteInfoState, SitesState} from './siteReducers';
import type {ActiveSite, SiteDetails} from './siteTypes';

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
