import {getShiftInfo, type StateWithShift} from '../patrol/shift/shiftSelectors';
import {getSelectedSite, type StateWithSelectedSite} from '../sites/siteSelectors';

const isSet = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * The site a fill or update names: the selected site, else the shift's site,
 * else none. Read from the two slices themselves, whatever else they hold.
 */
export function getFormSiteID(state: StateWithShift & StateWithSelectedSite): unknown {
  const selected = getSelectedSite(state)?.siteID;
  if (isSet(selected)) {
    return selected;
  }
  const shiftSite = getShiftInfo(state).siteID;
  return isSet(shiftSite) ? shiftSite : undefined;
}
