/*
 * Gathers the home menu's view of the store into one flat object. The active site is read first,
 * because the menu items are selected with its id. The scan status comes next: at success its
 * payload leads to the checkpoint, whose reminder and photo flag are added. The remaining values
 * come straight from selectors, and nothing is kept between calls.
 */
import {getCheckpointInfo, type StateWithCheckpoints} from '../patrol/scan/checkpointSelectors';
import type {CheckpointKey} from '../patrol/scan/checkpointTypes';
import {scan} from '../patrol/scan/scanActions';
import {
  getReminder,
  getShiftInfo,
  isShiftStarted,
  type StateWithReminders,
} from '../patrol/shift/shiftSelectors';
import type {Reminder, ShiftInfo} from '../patrol/shift/shiftTypes';
import {ENTER_SITE, EXIT_SITE} from '../sites/siteActions';
import {USER_CHANGE_PASSWORD} from '../people/employees/employeeInfoActions';
import {getActiveSite} from '../sites/siteSelectors';
import type {ActiveSite} from '../sites/siteTypes';
import type {ActionStatusView} from '../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../store/requestsSelectors';
import {logout} from './authActions';
import {isLoggedIn} from './authSelectors';
import type {HomeMenuItem} from './homeMenuTypes';
import {TILE_INFO} from './tileInfoActions';
import {getMenuItems, getProfileItem, getSubItem, type StateWithTiles} from './tileSelectors';

/**
 * The state must satisfy the needs of each selector group used here at once, so a selector that
 * reads a further slice needs its state type added to this intersection.
 */
export type MenuScreenState = StateWithTiles &
  StateWithRequests &
  StateWithReminders &
  StateWithCheckpoints;

/** What the home menu reads of the store at every change. */
export interface MenuScreenStoreProps {
  shiftInfo: ShiftInfo;
  activeSite: ActiveSite | null;
  /**
   * Null when no site is active, while siteName is then undefined.
   */
  siteID: unknown;
  siteName: string | undefined;
  shiftStarted: boolean;
  loggedIn: boolean;
  menuItems: readonly HomeMenuItem[];
  profileItem: HomeMenuItem | undefined;
  subItem: HomeMenuItem | undefined;
  tileInfoStatus: ActionStatusView;
  logoutStatus: ActionStatusView;
  enterSiteStatus: ActionStatusView;
  exitSiteStatus: ActionStatusView;
  changePasswordStatus: ActionStatusView;
  scanStatus: ActionStatusView;
  /** Of the scanned checkpoint, while the scan status is at success; else null. */
  scanReminder: string | null;
  /**
   * Null means that no scan stands at success. After a success it is a plain boolean, and false
   * also covers a checkpoint that was not found.
   */
  photoOnScan: boolean | null;
  lastReminder: Reminder | undefined;
}

export function mapMenuScreenState(state: MenuScreenState): MenuScreenStoreProps {
  const activeSite = getActiveSite(state);
  // Turns a missing site or a missing id into null, so getMenuItems and the props get one value
  // for "no site".
  const siteID = activeSite?.siteID ?? null;
  const scanStatus = getActionStatus(state, scan);
  let scanReminder: string | null = null;
  let photoOnScan: boolean | null = null;
  if (scanStatus.stage === 'SUCCESS') {
    // The payload is typed loosely here, so both it and its checkpointID may be absent. The lookup
    // then gets undefined, and the two fields below fall back to null and false.
    const payload = scanStatus.payload as {checkpointID?: CheckpointKey | null} | undefined;
    const checkpoint = getCheckpointInfo(state, payload?.checkpointID);
    // A reminder that is not a string is dropped to keep the declared type.
    scanReminder = typeof checkpoint?.reminder === 'string' ? checkpoint.reminder : null;
    photoOnScan = checkpoint?.photoOnScan === true;
  }
  return {
    shiftInfo: getShiftInfo(state),
    activeSite,
    siteID,
    siteName: activeSite?.siteName,
    shiftStarted: isShiftStarted(state),
    loggedIn: isLoggedIn(state),
    menuItems: getMenuItems(state, siteID),
    profileItem: getProfileItem(state),
    subItem: getSubItem(state),
    tileInfoStatus: getActionStatus(state, TILE_INFO.request),
    logoutStatus: getActionStatus(state, logout),
    enterSiteStatus: getActionStatus(state, ENTER_SITE.request),
    exitSiteStatus: getActionStatus(state, EXIT_SITE.request),
    changePasswordStatus: getActionStatus(state, USER_CHANGE_PASSWORD.request),
    scanStatus,
    scanReminder,
    photoOnScan,
    lastReminder: getReminder(state),
  };
}
