/*
 * Stores the site list, the picked site and the details loaded per site as three separate slices.
 * A payload is first checked for its shape, then compared by content with what is stored; if it is
 * unusable or equal, the reducer returns the state object it was given, so selectors built on it
 * need not recompute. Logout empties all three slices, whereas the end of a shift clears only the
 * selection.
 */
import equal from 'fast-deep-equal';
import {createReducer, on} from '../store/createReducer';
import {emptyArray, emptyObject} from '../store/emptyValues';
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {hasID, isRecord} from '../store/replyShapes';
import {DROP_SELECTED_SITE, SET_SELECTED_SITE, SITE_INFO, SITES} from './siteActions';
import type {SelectedSite, SiteDetails, SiteEntry} from './siteTypes';

export type SitesState = readonly SiteEntry[];

/** The site list in the server's order; an equal reply keeps the stored list. */
export const sitesReducer = createReducer<SitesState>(emptyArray, {
  [SITES.SUCCESS]: (state, action) => {
    const sites = action.payload;
    if (!Array.isArray(sites) || equal(state, sites)) {
      return state;
    }
    // Copied before freezing, so the payload's own array is not frozen.
    return Object.freeze([...(sites as SiteEntry[])]);
  },
  [LOGOUT_SUCCESS]: () => emptyArray,
});

export type SelectedSiteState = Readonly<SelectedSite> | null;

/** Only the three fields of the choice are kept; absent ones are left out. */
function selectionOf(site: Readonly<Record<string, unknown>>): SelectedSite {
  const picked: Record<string, unknown> = {};
  for (const key of ['siteID', 'siteName', 'scanType'] as const) {
    if (site[key] !== undefined) {
      picked[key] = site[key];
    }
  }
  return Object.freeze(picked) as SelectedSite;
}

export const selectedSiteReducer = createReducer<SelectedSiteState>(null, {
  [SET_SELECTED_SITE]: (state, action) => {
    if (!isRecord(action.payload)) {
      return state;
    }
    const site = selectionOf(action.payload);
    // Compared after the reduction to three fields, so a pick that differs only in other fields,
    // such as `city`, keeps the old object.
    return state !== null && equal(state, site) ? state : site;
  },
  [DROP_SELECTED_SITE]: () => null,
  ...on<SelectedSiteState>([LOGOUT_SUCCESS, END_SHIFT_SUCCESS], () => null),
});

export type SiteInfoState = Readonly<Record<string, SiteDetails>>;

/** Each site's details under the reply's own id; kept at the end of a shift. */
export const siteInfoReducer = createReducer<SiteInfoState>(
  {...emptyObject},
  {
    [SITE_INFO.SUCCESS]: (state, action) => {
      const details = action.payload;
      if (!hasID(details, 'siteID')) {
        return state;
      }
      // The id may arrive as a number or a string; 201 and "201" share one entry.
      const key = String(details.siteID);
      if (equal(state[key], details)) {
        return state;
      }
      // Replaces the site's earlier details as a whole; nothing is merged, so a field missing from
      // the new reply is gone.
      return Object.freeze({...state, [key]: Object.freeze({...details}) as SiteDetails});
    },
    [LOGOUT_SUCCESS]: () => ({...emptyObject}),
  },
);
