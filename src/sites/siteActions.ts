import {createLoadFamily, createRequestFamily} from '../store/actions';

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
