/*
 * Turns the session's menu, the stored tile texts, the shift and the active site into the rows the
 * home screen draws. Input selectors pick these slices, and the memoized selectors at the end
 * filter the menu, build fresh row objects and adjust them before handing them out. The helpers
 * change rows in place, which is sound only because the rows were made in the same computation and
 * never belong to the store. Users with shifts get the full treatment with a closing shift row;
 * others get a short filtered list.
 */
import {createSelector} from 'reselect';
import {formatDiff, utcDateToLocal} from '../format/dateTimes';
import {getMediaAssetURL} from '../media/mediaAssetURL';
import {getShiftInfo, isShiftStarted, type StateWithShift} from '../patrol/shift/shiftSelectors';
import type {ShiftInfo} from '../patrol/shift/shiftTypes';
import {getSettings, type StateWithSettings} from '../server/settingsSelectors';
import {getActiveSite, type StateWithSelectedSite} from '../sites/siteSelectors';
import type {ActiveSite} from '../sites/siteTypes';
import {palette} from '../ui/palette';
import {t} from '../i18n';
import {canUseShifts, getAuthInfo, isLoggedIn, type StateWithSession} from './authSelectors';
import type {AuthInfo, SessionMenuEntry} from './authTypes';
import type {HomeMenuItem} from './homeMenuTypes';
import {tileSiteKey} from './tileInfoActions';
import type {TileInfoState, TileTexts} from './tileInfoReducer';
import {
  BetaTrancodes,
  SHIFTLESS_USER_TRANCODES,
  SITE_BOUND_TRANCODES,
  menuImageGlyphs,
} from './tiles';

export interface StateWithTileInfo {
  tileInfo: TileInfoState;
}

export type StateWithTiles = Pick<StateWithSession, 'auth'> &
  StateWithTileInfo &
  StateWithShift &
  StateWithSelectedSite &
  StateWithSettings;

/**
 * One frozen map stands in wherever no texts were fetched yet, so the row builders need no check
 * for undefined.
 */
const noTexts: TileTexts = Object.freeze({});

/** The tile texts stored for that site (null: the no-site texts), none before any were fetched. */
export function getTileInfo(state: StateWithTileInfo, siteID: unknown): TileTexts | undefined {
  // The key goes through the same function the reducer uses, so 201 and "201" find the same texts.
  // The own-property check keeps names inherited from Object.prototype from passing as stored
  // sites.
  const key = tileSiteKey(siteID);
  return Object.prototype.hasOwnProperty.call(state.tileInfo, key)
    ? state.tileInfo[key]
    : undefined;
}

/**
 * Fixes the site to null, so selectors that take the state alone can use it as an input.
 */
function getNoSiteTileInfo(state: StateWithTileInfo): TileTexts | undefined {
  return getTileInfo(state, null);
}

/** The menu entries that can be drawn: those with a text trancode. */
function menuEntries(auth: AuthInfo): SessionMenuEntry[] {
  // Treated as unknown because the menu may be missing or malformed; anything but a list counts as
  // an empty menu, and bad entries are dropped one by one.
  const menu: unknown = auth.menu;
  if (!Array.isArray(menu)) return [];
  return (menu as unknown[]).filter(
    (entry): entry is SessionMenuEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as {trancode?: unknown}).trancode === 'string',
  );
}

function hasGlyph(image: unknown): image is string {
  return typeof image === 'string' && Object.prototype.hasOwnProperty.call(menuImageGlyphs, image);
}

/**
 * Optional keys are set only when there is a value for them, so a missing text or unknown image
 * leaves the key out instead of holding undefined. The object is new on each call, which lets the
 * callers edit it.
 */
function entryRow(entry: SessionMenuEntry, texts: TileTexts, withBeta: boolean): HomeMenuItem {
  const row: HomeMenuItem = {
    screenTitle: entry.title,
    title: entry.title,
    trancode: entry.trancode,
  };
  if (Object.prototype.hasOwnProperty.call(texts, entry.trancode)) {
    row.rightTitle = texts[entry.trancode];
  }
  if (hasGlyph(entry.image)) {
    row.iconName = menuImageGlyphs[entry.image];
  }
  if (withBeta) {
    row.beta = BetaTrancodes.includes(entry.trancode);
  }
  return row;
}

/**
 * Drops the first match only: with staff_employees before client_employees, the suffix
 * "_employees" removes the former and keeps the latter. Menu order therefore decides which row
 * goes.
 */
function removeFirst(rows: HomeMenuItem[], suffix: string): void {
  const index = rows.findIndex(row => row.trancode?.endsWith(suffix));
  if (index >= 0) rows.splice(index, 1);
}

/**
 * Returns the row itself, not a copy, so the caller's edits land in the list.
 */
function firstEndingWith(rows: HomeMenuItem[], suffix: string): HomeMenuItem | undefined {
  return rows.find(row => row.trancode?.endsWith(suffix));
}

/** The number the info board's tile text begins with; none when it begins otherwise. */
export function leadingNumber(text: string): number | undefined {
  // "14 unread" gives 14 and "x7" gives undefined. "0" gives 0, so callers must compare with
  // undefined rather than test for truth.
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : undefined;
}

/**
 * The running time of a shift started at `dateStarted` (a server UTC text),
 * "HH:mm:ss", starting again after each full day. No `now`: the present.
 */
export function shiftRunningTime(dateStarted: string | undefined, now?: number): string {
  // A start that yields no local time gives an empty text instead of a wrong duration.
  const start = utcDateToLocal(dateStarted);
  if (start === undefined || start === null || start === '') return '';
  return now === undefined ? formatDiff(start) : formatDiff(start, now);
}

function shiftRow(started: boolean, shift: ShiftInfo): HomeMenuItem {
  if (started) {
    return {
      screenTitle: t('end_shift_title'),
      title: t('end_shift_title'),
      titleColor: palette.primary.black,
      trancode: 'end_shift',
      refresh: 1000,
      iconName: 'stopwatch',
      iconColor: palette.secondary.red,
      // A function rather than a text: the time is worked out at each call, so it can advance
      // while the memoized row stays the same object.
      rightTitle: () => shiftRunningTime(shift.dateStarted),
    };
  }
  return {
    screenTitle: t('start_shift_title'),
    title: t('start_shift_title'),
    titleColor: palette.primary.black,
    trancode: 'start_shift',
    refresh: 1000,
    iconName: 'stopwatch',
    iconColor: palette.secondary.green,
  };
}

/**
 * Zero counts as a set id; a plain truth test would reject it.
 */
function isSetID(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

function shiftUserRows(
  entries: SessionMenuEntry[],
  texts: TileTexts,
  started: boolean,
  shift: ShiftInfo,
  activeSite: ActiveSite | null,
): HomeMenuItem[] {
  const rows = entries
    .filter(entry => started || entry.shiftless)
    .map(entry => entryRow(entry, texts, true));
  // Profile, employees, sites and unit search are reached from the header or elsewhere.
  for (const suffix of ['_profile', '_employees', '_sites', 'mobile_patrol_search']) {
    removeFirst(rows, suffix);
  }
  // A patrol id marks a mobile-patrol shift, where the site can change or be absent. Without one,
  // the branch below also covers the time before a shift.
  if (isSetID(shift.mobilePatrolID)) {
    if (activeSite === null) {
      for (const row of rows) {
        if (row.trancode !== undefined && SITE_BOUND_TRANCODES.includes(row.trancode)) {
          row.needSite = true;
          row.rightTitleColor = palette.orange;
        }
      }
    } else {
      // "_site" does not match staff_sites, which ends in "_sites".
      const site = firstEndingWith(rows, '_site');
      if (site) delete site.rightTitle;
    }
  } else {
    const checkpoints = firstEndingWith(rows, '_checkpoints');
    if (checkpoints) {
      // The text is copied to the second line before it is deleted from the right; the reverse
      // order would lose it.
      checkpoints.subtitle =
        typeof checkpoints.rightTitle === 'string' ? checkpoints.rightTitle : undefined;
      checkpoints.subtitleColor = palette.orange;
      delete checkpoints.rightTitle;
    }
    const site = firstEndingWith(rows, '_site');
    if (site) delete site.rightTitle;
  }
  const infoBoard = firstEndingWith(rows, 'info_board_shift');
  if (infoBoard && activeSite !== null && typeof infoBoard.rightTitle === 'string') {
    const count = leadingNumber(infoBoard.rightTitle);
    if (count !== undefined) infoBoard.numUnchecked = count;
  }
  // Added after the filtering, so it appears with an empty menu too and is always the last row.
  rows.push(shiftRow(started, shift));
  return rows;
}

/**
 * The rows of the home menu in drawing order. The caller passes the active
 * site's id, or null. Unchanged inputs give the very same list.
 */
export const getMenuItems: (state: StateWithTiles, siteID: unknown) => readonly HomeMenuItem[] =
  createSelector(
    [
      getAuthInfo,
      (state: StateWithTiles, siteID: unknown) => getTileInfo(state, siteID),
      isLoggedIn,
      canUseShifts,
      isShiftStarted,
      getShiftInfo,
      getActiveSite,
    ],
    (auth, tiles, loggedIn, shiftUser, started, shift, activeSite): readonly HomeMenuItem[] => {
      if (!loggedIn) return [];
      const entries = menuEntries(auth);
      // The texts follow the siteID argument while activeSite comes from the state, so a caller
      // passing another site's id would mix two sites in one list.
      const texts = tiles ?? noTexts;
      if (shiftUser) {
        return shiftUserRows(entries, texts, started, shift, activeSite);
      }
      return entries
        .filter(entry => entry.shiftless && SHIFTLESS_USER_TRANCODES.includes(entry.trancode))
        .map(entry => entryRow(entry, texts, false));
    },
  );

/** The site row under the profile row during a shift, none otherwise. */
export const getSubItem: (state: StateWithTiles) => HomeMenuItem | undefined = createSelector(
  [getAuthInfo, getNoSiteTileInfo, isLoggedIn, isShiftStarted, getShiftInfo, getActiveSite],
  (auth, noSiteTexts, loggedIn, started, shift, activeSite): HomeMenuItem | undefined => {
    if (!loggedIn || !started) return undefined;
    // On a shift without a patrol the site is fixed: the row carries the shift's site name and no
    // trancode.
    if (!isSetID(shift.mobilePatrolID)) {
      return {title: shift.siteName, iconName: 'site'};
    }
    // Looked up in the unfiltered menu, since the home rows drop their first "_sites" entry.
    const entry = menuEntries(auth).find(candidate => candidate.trancode === 'staff_sites');
    if (!entry) return undefined;
    const siteName = activeSite?.siteName;
    const named = typeof siteName === 'string' && siteName !== '';
    // Without a usable site name the title falls back to the no-site text for staff_site, and is
    // undefined until that text has been fetched.
    return {
      screenTitle: entry.title,
      title: named ? siteName : (noSiteTexts ?? noTexts).staff_site,
      titleColor: named ? palette.primary.lightBlue : palette.primary.orange,
      iconName: 'site',
      trancode: 'staff_sites',
    };
  },
);

/**
 * The profile row of the home menu's header: an empty record when signed
 * out, none when the menu has no profile tile.
 */
export const getProfileItem: (state: StateWithTiles) => HomeMenuItem | undefined = createSelector(
  [getAuthInfo, isLoggedIn, getSettings],
  (auth, loggedIn, settings): HomeMenuItem | undefined => {
    if (!loggedIn) return {};
    const entry = menuEntries(auth).find(candidate => candidate.trancode.endsWith('_profile'));
    if (!entry) return undefined;
    const user = auth.userInfo;
    const item: HomeMenuItem = {
      screenTitle: t('my_profile_title'),
      title: user?.userName,
      subtitle: user?.position,
      iconName: 'user',
      trancode: entry.trancode,
    };
    const photo = user?.photoMediaAssetID;
    // The image key is added only for a set photo id, and zero counts as set. The address depends
    // on the settings and the session ID, hence the settings input.
    if (photo !== undefined && photo !== null && photo !== '') {
      item.image = {uri: getMediaAssetURL({settings}, photo as string | number, auth.sessionID)};
    }
    return item;
  },
);
