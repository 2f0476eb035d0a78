/*
 * Checks the tile text reducer and the home menu selectors together, without a server or any
 * rendering. Reducer cases run through the root reducer with one slice swapped in, and selector
 * cases read a root state assembled from a few fields. Some selector cases take their texts from
 * the reducer, so both sides must agree on the site keys. Many checks compare identity or the
 * absence of a key, because the code promises unchanged objects and omitted fields.
 */
import {initialRootState, rootReducer, type RootState} from '../app/rootReducer';
import {scanSuccess} from '../patrol/scan/scanActions';
import {palette} from '../ui/palette';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import type {SessionMenuEntry} from './authTypes';
import {tileInfoSuccess} from './tileInfoActions';
import {
  getMenuItems,
  getProfileItem,
  getSubItem,
  getTileInfo,
  shiftRunningTime,
} from './tileSelectors';

/**
 * The title is the trancode in capitals, so an expected title such as STAFF_SITES can be traced to
 * its menu entry.
 */
const tile = (trancode: string, shiftless = false, image = ''): SessionMenuEntry => ({
  title: trancode.toUpperCase(),
  trancode,
  image,
  shiftless,
});

/**
 * Builds a root state from the initial one. A field left out gets a default: signed in, using
 * shifts, with an empty menu, no shift and no selected site. The casts allow partial records, so a
 * test names just the shift fields it depends on.
 */
function stateWith(fields: {
  menu?: readonly SessionMenuEntry[];
  useShifts?: boolean;
  shift?: Record<string, unknown>;
  selectedSite?: RootState['selectedSite'];
  tileInfo?: RootState['tileInfo'];
  signedIn?: boolean;
}): RootState {
  const base = initialRootState();
  return {
    ...base,
    auth:
      fields.signedIn === false
        ? base.auth
        : {
            sessionID: 's1',
            userInfo: {
              userName: 'Dana Reyes',
              position: 'Guard',
              useShifts: fields.useShifts ?? true,
            },
            menu: fields.menu ?? [],
          },
    shift: (fields.shift ?? {}) as RootState['shift'],
    selectedSite: fields.selectedSite ?? null,
    tileInfo: fields.tileInfo ?? base.tileInfo,
  } as RootState;
}

const codes = (rows: readonly {trancode?: string}[]) => rows.map(row => row.trancode);

describe('tileInfoReducer', () => {
  // Goes through the root reducer, so a case also fails if the slice is not wired to its actions.
  const reduce = (state: RootState['tileInfo'], action: Parameters<typeof rootReducer>[1]) =>
    rootReducer({...initialRootState(), tileInfo: state}, action).tileInfo;
  // The cast lets malformed lists past the payload type, as a server reply could bring them.
  const success = (siteID: unknown, tiles: unknown) =>
    tileInfoSuccess({tiles, siteID} as never, {sessionID: undefined});

  it('keeps the later text of a trancode named twice, and the same object for the same reply', () => {
    const tiles = [
      {trancode: 'tours_shift', infoMsg: '1 of 2 done'},
      {trancode: 'tours_shift', infoMsg: '2 of 2 done'},
    ];
    const once = reduce({}, success(201, tiles));
    expect(once).toEqual({'201': {tours_shift: '2 of 2 done'}});
    // The list is copied, so the same state can come back only by comparing the texts, not the
    // list's identity.
    expect(reduce(once, success(201, [...tiles]))).toBe(once);
  });

  it('replaces one site map whole and leaves the others', () => {
    const state = {'201': {a: '1', b: '2'}, '202': {a: '9'}};
    // The reply has no b, so the stored b must go: the site's map is replaced, not merged.
    const next = reduce(state, success(201, [{trancode: 'a', infoMsg: '1'}]));
    expect(next).toEqual({'201': {a: '1'}, '202': {a: '9'}});
    // The untouched site keeps its very object, so selectors reading site 202 see no change.
    expect(next['202']).toBe(state['202']);
  });

  it.each([
    ['a missing list', undefined, {}],
    ['a list that is not one', {trancode: 'x'}, {}],
    [
      'entries without a text trancode',
      [{trancode: 7, infoMsg: 'n'}, null, {infoMsg: 'm'}, {trancode: 'ok', infoMsg: 'y'}],
      {ok: 'y'},
    ],
  ])('counts %s as what it holds', (_case, tiles, expected) => {
    // Null becomes the no-site key. Even an empty result is stored as an empty map, since the
    // state had no entry for that key before.
    expect(reduce({}, success(null, tiles))).toEqual({'#no-site': expected});
  });

  it('gives a scanned site the checkpoint name, even before any texts were fetched, and empties at logout', () => {
    const scan = {
      scanID: '-a',
      checkpointID: 7,
      checkpointName: 'Main Gate',
      siteID: 201,
      dateScanned: '',
    };
    // A scan merges into the site's map, unlike a fetched reply: tours_shift stays beside the new
    // checkpoint name.
    const state = reduce({'201': {tours_shift: '1'}}, scanSuccess(scan));
    expect(state['201']).toEqual({tours_shift: '1', staff_checkpoints: 'Main Gate'});
    // Site 202 has no map yet, so the scan creates one holding just the checkpoint name.
    expect(reduce({}, scanSuccess({...scan, siteID: 202}))).toEqual({
      '202': {staff_checkpoints: 'Main Gate'},
    });
    expect(reduce(state, {type: LOGOUT_SUCCESS})).toEqual({});
  });

  it('stores a request for no site under the key the site row reads', () => {
    // The texts come from the reducer rather than a literal, so the test breaks if the writing and
    // reading keys drift apart.
    const state = stateWith({
      menu: [tile('staff_sites')],
      shift: {shiftID: 9, mobilePatrolID: 3},
      tileInfo: reduce({}, success(null, [{trancode: 'staff_site', infoMsg: 'No site selected'}])),
    });
    expect(getTileInfo(state, null)).toEqual({staff_site: 'No site selected'});
    expect(getSubItem(state)).toMatchObject({
      title: 'No site selected',
      titleColor: palette.primary.orange,
    });
  });
});

describe('home menu rows', () => {
  it('gives nothing while signed out', () => {
    const state = stateWith({signedIn: false});
    expect(getMenuItems(state, null)).toEqual([]);
    expect(getSubItem(state)).toBeUndefined();
    // Signed out gives an empty record, whereas a signed-in menu without a profile tile gives
    // undefined.
    expect(getProfileItem(state)).toEqual({});
  });

  it('shows a shift user the shiftless tiles before the shift, all but the removed ones during it', () => {
    // Two entries end in "_employees", which shows that only the first of them is removed.
    const menu = [
      tile('staff_profile', true),
      tile('staff_work_log', true, 'work_log_blue'),
      tile('staff_employees', true),
      tile('client_employees', true),
      tile('staff_sites'),
      tile('mobile_patrol_search'),
      tile('tours_shift', false, 'no_such_picture'),
      tile('mobile_forms_shift'),
    ];
    const before = getMenuItems(stateWith({menu}), null);
    // Four entries are shiftless; the profile and the first employees tile are then removed, which
    // leaves two rows and the start row.
    expect(codes(before)).toEqual(['staff_work_log', 'client_employees', 'start_shift']);
    expect(before[0].iconName).toBe('history');
    const during = getMenuItems(stateWith({menu, shift: {shiftID: 5001, siteID: 201}}), 201);
    // All eight entries qualify during the shift. The four suffix removals take out profile, staff
    // employees, sites and patrol search, and the end row follows the remaining four.
    expect(codes(during)).toEqual([
      'staff_work_log',
      'client_employees',
      'tours_shift',
      'mobile_forms_shift',
      'end_shift',
    ]);
    // An image name outside the glyph table leaves the key out, not set to undefined.
    expect(during[2]).not.toHaveProperty('iconName');
    expect(during[3].beta).toBe(true);
  });

  it('shows a supervisor only the three supported shiftless tiles, in menu order', () => {
    const menu = [
      tile('mobile_patrol_search', true),
      tile('client_checkpoints', true),
      tile('client_employees', true),
      tile('client_sites'),
    ];
    const rows = getMenuItems(stateWith({menu, useShifts: false}), null);
    // client_checkpoints is shiftless but not among the supported tiles, and client_sites is
    // supported at most by name, not being shiftless; both fall out.
    expect(codes(rows)).toEqual(['mobile_patrol_search', 'client_employees']);
    // The beta key is left out for users without shifts, even as false.
    expect(rows[0]).not.toHaveProperty('beta');
  });

  it('moves the checkpoints text to the second line on a site shift and never shows one on the site row', () => {
    const menu = [tile('staff_checkpoints'), tile('staff_site')];
    const rows = getMenuItems(
      stateWith({
        menu,
        shift: {shiftID: 1, siteID: 201},
        tileInfo: {'201': {staff_checkpoints: 'Main Gate', staff_site: 'x'}},
      }),
      201,
    );
    // With no patrol id the checkpoints text moves from the right to the subtitle, and the site
    // row's "x" is dropped.
    expect(rows[0]).toMatchObject({subtitle: 'Main Gate', subtitleColor: palette.orange});
    expect(rows[0]).not.toHaveProperty('rightTitle');
    expect(rows[1]).not.toHaveProperty('rightTitle');
  });

  it('asks for a site on a mobile-patrol shift without one, and names the site once one is active', () => {
    const menu = [
      tile('staff_sites'),
      tile('tasks_shift'),
      tile('staff_site'),
      tile('staff_work_log'),
    ];
    const patrol = {shiftID: 9, mobilePatrolID: 3};
    const without = getMenuItems(
      stateWith({menu, shift: patrol, tileInfo: {'#no-site': {staff_site: 'none'}}}),
      null,
    );
    // staff_sites has been removed, so the four rows are tasks, site, work log and the shift row.
    // Only the first two are bound to a site.
    expect(without.map(row => row.needSite)).toEqual([true, true, undefined, undefined]);
    expect(without[0].rightTitleColor).toBe(palette.orange);
    const selected = {siteID: 201, siteName: 'Northgate', scanType: 'nfc'};
    const state = stateWith({
      menu,
      shift: patrol,
      selectedSite: selected,
      tileInfo: {'201': {staff_site: 'x'}},
    });
    const withSite = getMenuItems(state, 201);
    expect(withSite.some(row => row.needSite)).toBe(false);
    // The stored "x" must not show here, because the sub item already names the site.
    expect(withSite[1]).not.toHaveProperty('rightTitle');
    expect(getSubItem(state)).toEqual({
      screenTitle: 'STAFF_SITES',
      title: 'Northgate',
      titleColor: palette.primary.lightBlue,
      iconName: 'site',
      trancode: 'staff_sites',
    });
  });

  // The row with "0" guards against a truth test that would lose a count of zero; "x7" shows that
  // digits further in do not count.
  it.each([
    ['14 unread', 14],
    ['7', 7],
    ['0', 0],
    ['x7', undefined],
  ])('reads the info board text "%s" as %s new notes', (text, count) => {
    const menu = [tile('info_board_shift')];
    const state = stateWith({
      menu,
      shift: {shiftID: 1, siteID: 201, siteName: 'N'},
      tileInfo: {'201': {info_board_shift: text}},
    });
    // The info board is the first row because the shift row is added behind it.
    expect(getMenuItems(state, 201)[0].numUnchecked).toBe(count);
  });

  it('sets no count without an active site', () => {
    const state = stateWith({
      menu: [tile('info_board_shift')],
      shift: {shiftID: 1, mobilePatrolID: 2},
      tileInfo: {'#no-site': {info_board_shift: '3 new'}},
    });
    // The text does begin with a number, so it is the missing active site alone that holds the
    // count back.
    expect(getMenuItems(state, null)[0]).not.toHaveProperty('numUnchecked');
  });

  it('keeps the very same rows while the inputs are unchanged', () => {
    const state = stateWith({menu: [tile('tours_shift')], shift: {shiftID: 1, siteID: 201}});
    // Compares by identity: two equal but separate lists would fail here.
    expect(getMenuItems(state, 201)).toBe(getMenuItems(state, 201));
    expect(getProfileItem(state)).toBe(getProfileItem(state));
  });

  it('reads the shift start as UTC for the running time, and starts again after a day', () => {
    const now = Date.UTC(2025, 2, 9, 23, 55, 10);
    expect(shiftRunningTime('2025-03-09 21:40:00', now)).toBe('02:15:10');
    // A day earlier the shift has run 26:15:10, and the full day is dropped from the display.
    expect(shiftRunningTime('2025-03-08 21:40:00', now)).toBe('02:15:10');
  });

  it('builds the profile row with the photo stream address, and none without a profile tile', () => {
    const state = stateWith({menu: [tile('staff_profile', true)]});
    const withPhoto = {
      ...state,
      auth: {...state.auth, userInfo: {...state.auth.userInfo, photoMediaAssetID: 9001}},
    } as RootState;
    // The whole record is compared, so an extra key would fail too. The address joins the server
    // URL, the photo id 9001 and the session s1.
    expect(getProfileItem(withPhoto)).toEqual({
      screenTitle: 'My Profile',
      title: 'Dana Reyes',
      subtitle: 'Guard',
      iconName: 'user',
      trancode: 'staff_profile',
      image: {uri: `${state.settings.serverURL}/api/mediaassets/stream/9001?sessionID=s1`},
    });
    // This user is signed in, so the missing profile tile is what makes the result undefined.
    expect(getProfileItem(stateWith({menu: [tile('tours_shift')]}))).toBeUndefined();
  });
});
