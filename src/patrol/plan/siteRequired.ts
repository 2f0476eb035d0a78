import {t} from '../../i18n';

/** Whether a request names a site; an empty or missing id would give paths like /api/sites//tours. */
export function hasSite(siteID: unknown): boolean {
  return siteID !== undefined && siteID !== null && siteID !== '';
}

/** The failure of a request that needs a site and names none: nothing is sent. */
export function noSiteError(): Error {
  return new Error(t('main_menu_select_site_message'));
}
