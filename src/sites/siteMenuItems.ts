// The tile rows of the site management screen: the user's tiles that apply to
// one site, with that site's tile texts. This is its own model and glyph
// table, apart from the home menu's.
import {createSelector} from 'reselect';
import {isShiftStarted} from '../patrol/shift/shiftSelectors';
import {getAuthInfo, isLoggedIn} from '../session/authSelectors';
import type {SessionMenuEntry} from '../session/authTypes';
import {BetaTrancodes} from '../session/tiles';
import {getTileInfo, type StateWithTiles} from '../session/tileSelectors';

export interface SiteMenuRow {
  readonly screenTitle?: string;
  readonly title: string;
  /**
   * The site's tile text. An absent value and an empty string are kept distinct; the rules below
   * produce both.
   */
  readonly rightTitle?: string;
  readonly iconName?: string;
  readonly trancode: string;
  readonly beta: boolean;
}

/**
 * Maps the image name of a menu entry to an icon. An image not in the table gives a row without
 * `iconName`.
 */
const siteMenuGlyphs: Readonly<Record<string, string>> = Object.freeze({
  sites_blue: 'sites',
  site_blue: 'info',
  checkpoints_blue: 'site-plan',
  employees_blue: 'employees',
  infoboard_blue: 'info-board2',
  tours_blue: 'steps',
  tasks_blue: 'checkmark3',
  notebook_blue: 'note',
  shift_stats_blue: 'timer',
  work_log_blue: 'history',
  my_profile_blue: 'user',
  report_blue: 'clipboard',
  shift_log_blue: 'thumbnails-list',
  cars_blue: 'mobile-units',
  forms_blue: 'form',
});

/**
 * 'noRightTitle' takes the property off the row, while 'emptyRightTitle' sets it to an empty
 * string even where there was no text.
 */
type Change = 'remove' | 'noRightTitle' | 'emptyRightTitle';

/** Each rule changes the first row whose trancode ends so, and only that one. */
const rules: ReadonlyArray<readonly [string, Change]> = [
  ['_profile', 'remove'],
  ['_sites', 'remove'],
  ['mobile_patrol_search', 'remove'],
  ['_site', 'noRightTitle'],
  ['info_board_no_shift', 'emptyRightTitle'],
  ['tours_no_shift', 'emptyRightTitle'],
];

/**
 * The menu is checked at run time: a value that is no list gives no entries, and entries without a
 * string trancode are dropped, since `endsWith` is later called on it.
 */
function menuEntries(menu: unknown): SessionMenuEntry[] {
  if (!Array.isArray(menu)) return [];
  return (menu as unknown[]).filter(
    (entry): entry is SessionMenuEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as {trancode?: unknown}).trancode === 'string',
  );
}

function rowOf(
  entry: SessionMenuEntry,
  texts: Readonly<Record<string, string>> | undefined,
): SiteMenuRow {
  const glyph = siteMenuGlyphs[entry.image];
  const text = texts?.[entry.trancode];
  const title = typeof entry.title === 'string' ? entry.title : '';
  return {
    screenTitle: title,
    title,
    ...(text === undefined ? {} : {rightTitle: text}),
    ...(glyph === undefined ? {} : {iconName: glyph}),
    trancode: entry.trancode,
    beta: BetaTrancodes.includes(entry.trancode),
  };
}

const siteIDOf = (_state: StateWithTiles, siteID: unknown): unknown => siteID;

/**
 * Combines the session's menu, the site's texts, the login and the shift state; the rows are
 * rebuilt when one of these four changes.
 */
export const getMenuItems: (state: StateWithTiles, siteID: unknown) => readonly SiteMenuRow[] =
  createSelector(
    [
      (state: StateWithTiles) => getAuthInfo(state).menu,
      // Without a site no row has a text: the texts fetched without a site are the home menu's.
      (state: StateWithTiles, siteID: unknown) => {
        // Only null and undefined mean "no site"; an id of 0 would still be looked up.
        const site = siteIDOf(state, siteID);
        return site === undefined || site === null ? undefined : getTileInfo(state, site);
      },
      isLoggedIn,
      isShiftStarted,
    ],
    (menu, texts, loggedIn, shiftStarted): readonly SiteMenuRow[] => {
      if (!loggedIn) return [];
      // Before a shift starts, only the entries marked `shiftless` remain.
      let rows = menuEntries(menu)
        .filter(entry => shiftStarted || entry.shiftless)
        .map(entry => rowOf(entry, texts));
      // The rules run in order, each on the rows the previous one left. A trancode ending in
      // "_sites" does not end in "_site", so those two rules never hit the same row. If two rows
      // end in "_profile", the second stays.
      for (const [ending, change] of rules) {
        const index = rows.findIndex(row => row.trancode.endsWith(ending));
        if (index < 0) continue;
        // Copies the row without `rightTitle`, leaving the original object as it was.
        const {rightTitle: _dropped, ...row} = rows[index];
        const changed: SiteMenuRow | null =
          change === 'remove' ? null : change === 'noRightTitle' ? row : {...row, rightTitle: ''};
        // Puts the changed row back at its old position, or closes the gap when it was removed.
        rows = [...rows.slice(0, index), ...(changed ? [changed] : []), ...rows.slice(index + 1)];
      }
      return rows;
    },
  );
