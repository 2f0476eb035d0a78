import {createAction, createLoadFamily, createRequestFamily} from '../store/actions';
import type {SelectedSite, SiteEntry} from './siteTypes';

/** What entering a site sends, and what the shift takes of it. */
export interface EnterSitePayload {
  readonly siteID: unknown;
  readonly siteName?: string;
  readonly scanType?: string;
  readonly masterCheckpoint?: string;
}

export type EnteredSite = Pick<EnterSitePayload, 'siteID' | 'siteName' | 'scanType'>;

export const ENTER_SITE = createRequestFamily<EnterSitePayload, EnteredSite, unknown>('ENTER_SITE');
export const enterSite = ENTER_SITE.request;
export const enterSiteRequest = ENTER_SITE.request;
export const enterSiteSuccess = ENTER_SITE.success;
export const enterSiteFailure = ENTER_SITE.failure;

/** The payload of the request is the site id alone; the success carries nothing. */
export const EXIT_SITE = createRequestFamily<unknown, undefined, unknown>('EXIT_SITE');
export const exitSite = EXIT_SITE.request;
export const exitSiteRequest = EXIT_SITE.request;
export const exitSiteSuccess = EXIT_SITE.success;
export const exitSiteFailure = EXIT_SITE.failure;

/** A site's details, asked for by the site id alone. */
export const SITE_INFO = createLoadFamily<unknown, Readonly<Record<string, unknown>>, unknown>(
  'SITE_INFO',
);
export const requestSiteInfo = SITE_INFO.request;
export const siteInfoRequest = SITE_INFO.request;
export const siteInfoSuccess = SITE_INFO.success;
export const siteInfoFailure = SITE_INFO.failure;

/** The site list, asked for without a payload. */
export const SITES = createLoadFamily<undefined, readonly SiteEntry[], unknown>('SITES');
export const requestSites = SITES.request;
export const sitesRequest = SITES.request;
export const sitesSuccess = SITES.success;
export const sitesFailure = SITES.failure;

/** The site picker's choice: {siteID, siteName, scanType} of a site of the list. */
export const SET_SELECTED_SITE = 'SET_SELECTED_SITE';
export const setSelectedSite = createAction<SelectedSite>(SET_SELECTED_SITE);

/** No site is selected any more; sent without a payload. */
export const DROP_SELECTED_SITE = 'DROP_SELECTED_SITE';
export const dropSelectedSite = createAction<undefined>(DROP_SELECTED_SITE);
