// The demo data has to fit what the app understands: a typo in a trancode or an
// image name would give a tile that opens nothing or has no glyph.

import {fixtures} from './fixtures';
import {CODE_TYPES, type DemoUser, type PlanArea, type PlanCheckpoint} from './model';

/**
 * Walks the areas depth first, taking each area's own checkpoints before those of the areas inside
 * it. Checkpoints placed directly on a plan are not included, so callers add plan.checkpoints
 * themselves.
 */
const below = (areas: PlanArea[]): PlanCheckpoint[] =>
  areas.flatMap(area => [...area.checkpoints, ...below(area.areas)]);

/** The trancodes that the app's route table maps to a screen. */
const ROUTED_TRANCODES = new Set([
  'staff_work_log',
  'staff_profile',
  'tasks_shift',
  'tasks_no_shift',
  'staff_employees',
  'client_employees',
  'mobile_patrol_search',
  'tours_shift',
  'tours_no_shift',
  'staff_checkpoints',
  'client_checkpoints',
  'staff_sites',
  'client_sites',
  'staff_notebook',
  'staff_site',
  'client_site',
  'info_board_shift',
  'info_board_no_shift',
  'staff_shift_stats',
  'staff_shift_log',
  'incident_reports',
  'mobile_forms_shift',
  'mobile_forms_no_shift',
]);

/** The tile picture names that the app maps to glyphs. */
const TILE_IMAGES = new Set([
  'sites_blue',
  'site_blue',
  'checkpoints_blue',
  'employees_blue',
  'infoboard_blue',
  'tours_blue',
  'tasks_blue',
  'notebook_blue',
  'shift_stats_blue',
  'work_log_blue',
  'my_profile_blue',
  'report_blue',
  'shift_log_blue',
  'cars_blue',
  'forms_blue',
]);

/**
 * A space parts date and time, and the anchors leave no room for a "T", a zone mark or fractions
 * of a second.
 */
const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('demo fixtures', () => {
  // The const assertion keeps each pair a tuple, so the login can fill the title while the
  // callback gets a typed user.
  describe.each(fixtures.users.map(u => [u.login, u] as const))('user %s', (_login, user) => {
    it('has tiles with routed trancodes and known images, each trancode once', () => {
      for (const tile of user.menu) {
        expect(ROUTED_TRANCODES).toContain(tile.trancode);
        expect(TILE_IMAGES).toContain(tile.image);
      }
      const trancodes = user.menu.map(t => t.trancode);
      // A set drops duplicates, so equal sizes mean that all values differ; the later uniqueness
      // checks work the same way.
      expect(new Set(trancodes).size).toBe(trancodes.length);
    });

    it('has a profile tile and a profile record of its own employee', () => {
      expect(user.menu.some(t => t.trancode.endsWith('_profile'))).toBe(true);
      // Employee id and badge are each held twice, on the user and in the profile, and must be
      // changed together.
      expect(user.profile.employeeID).toBe(user.userInfo.employeeID);
      expect(user.profile.badge).toBe(user.badge);
    });

    it('has a badge that is a decimal CRC-32 or 8 hex digits', () => {
      expect(user.badge).toMatch(/^(\d{1,10}|[0-9A-F]{8})$/);
      // Ten digits can reach 9999999999, but a CRC-32 ends at 4294967295, so decimal badges need
      // this second check. An eight-digit badge such as 12345678 fits both forms and passes it
      // anyway.
      if (/^\d+$/.test(user.badge)) expect(Number(user.badge)).toBeLessThan(2 ** 32);
    });

    it('without shifts sees only shiftless tiles', () => {
      // The rule runs one way: a user with shifts may have tiles of both sorts.
      if (!user.userInfo.useShifts) expect(user.menu.every(t => t.shiftless)).toBe(true);
    });
  });

  it('has unique logins, badges, user ids and employee ids', () => {
    // Logins and badges are compared without regard to case, so "Guard" beside "guard" would count
    // as a duplicate.
    const keys: Array<(u: DemoUser) => string | number> = [
      u => u.login.toLowerCase(),
      u => u.badge.toUpperCase(),
      u => u.userInfo.userID,
      u => u.userInfo.employeeID,
    ];
    for (const key of keys) {
      const values = fixtures.users.map(key);
      expect(new Set(values).size).toBe(values.length);
    }
  });

  it('gives the supervisor every management permission and the guard shifts', () => {
    const byLogin = new Map(fixtures.users.map(u => [u.login, u]));
    // More permissions may be present, in any order. A missing user gives undefined, which fails
    // the match.
    expect(byLogin.get('super')?.permissions).toEqual(
      expect.arrayContaining([
        'update_task',
        'update_tour',
        'update_site',
        'update_checkpoint',
        'view_site_work_log',
        'view_staff_work_log',
        'delete_form_result',
      ]),
    );
    expect(byLogin.get('super')?.userInfo.useShifts).toBe(false);
    expect(byLogin.get('guard')?.userInfo.useShifts).toBe(true);
  });

  it('has one shift table of known employees, sites and units, written in UTC', () => {
    const siteIDs = new Set(fixtures.sites.map(s => s.siteID));
    const unitIDs = new Set(fixtures.mobilePatrols.map(u => u.mobilePatrolID));
    // Shifts may belong to staff as well as to demo users, so the known ids come from both lists.
    const employeeIDs = new Set([
      ...fixtures.users.map(u => u.userInfo.employeeID),
      ...fixtures.staff.map(s => s.profile.employeeID),
    ]);
    const shiftIDs = fixtures.shifts.map(s => s.shiftID);
    expect(new Set(shiftIDs).size).toBe(shiftIDs.length);
    for (const shift of fixtures.shifts) {
      expect(employeeIDs).toContain(shift.employeeID);
      expect(shift.dateStarted).toMatch(UTC_DATE_TIME);
      // A shift without an end date is still open, and its site and unit are optional too; each is
      // checked only when present.
      if (shift.dateEnded) expect(shift.dateEnded).toMatch(UTC_DATE_TIME);
      if (shift.siteID !== undefined) expect(siteIDs).toContain(shift.siteID);
      if (shift.mobilePatrolID !== undefined) expect(unitIDs).toContain(shift.mobilePatrolID);
    }
    // At most one open shift per employee: the login carries it.
    const open = fixtures.shifts.filter(s => !s.dateEnded).map(s => s.employeeID);
    expect(new Set(open).size).toBe(open.length);
    // Open shifts stand in the shift table alone; a copy in userInfo could disagree with it.
    expect(fixtures.users.every(u => u.userInfo.shiftInfo === undefined)).toBe(true);
  });

  it('gives every site a plan with a master checkpoint that fits its scan type', () => {
    const checkpointIDs: number[] = [];
    for (const site of fixtures.sites) {
      const plan = fixtures.sitePlans.find(p => p.siteID === site.siteID);
      // A site without a plan yields an empty list here and then fails the count of masters below.
      const all = plan ? [...plan.checkpoints, ...below(plan.areas)] : [];
      // A master checkpoint without a tag does not count, as there would be nothing to scan or
      // enter.
      const masters = all.filter(c => c.master && c.tag);
      expect(masters.length).toBeGreaterThan(0);
      for (const {tag} of masters) {
        // The site's scan type picks the form of the tag: eight uppercase hex digits for nfc, one
        // to ten decimal digits for qr_code, and four uppercase letters or digits for none.
        const pattern = {nfc: /^[0-9A-F]{8}$/, qr_code: /^\d{1,10}$/, none: /^[0-9A-Z]{4}$/};
        expect(tag).toMatch(pattern[site.scanType]);
      }
    }
    for (const plan of fixtures.sitePlans) {
      // Ids are gathered over all plans before the check, so a checkpoint id may not come back
      // even at another site.
      checkpointIDs.push(...[...plan.checkpoints, ...below(plan.areas)].map(c => c.checkpointID));
    }
    expect(new Set(checkpointIDs).size).toBe(checkpointIDs.length);
  });

  it('keeps the employees of users and staff apart by id, and their sites known', () => {
    const siteIDs = new Set(fixtures.sites.map(s => s.siteID));
    // Users and staff keep these ids in different places, so both are brought to one shape first.
    // A user may lack siteIDs, which counts as no sites.
    const employees = [
      ...fixtures.users.map(u => ({
        id: u.userInfo.employeeID,
        user: u.userInfo.userID,
        sites: u.siteIDs ?? [],
      })),
      ...fixtures.staff.map(s => ({id: s.profile.employeeID, user: s.userID, sites: s.siteIDs})),
    ];
    expect(new Set(employees.map(e => e.id)).size).toBe(employees.length);
    expect(new Set(employees.map(e => e.user)).size).toBe(employees.length);
    for (const employee of employees)
      for (const site of employee.sites) expect(siteIDs).toContain(site);
    // Employees without a badge are left out, or two of them would count as a duplicate. The rest
    // are compared in uppercase.
    const badges = [
      ...fixtures.users.map(u => u.profile.badge),
      ...fixtures.staff.map(s => s.profile.badge),
    ]
      .filter(badge => badge !== '')
      .map(badge => badge.toUpperCase());
    expect(new Set(badges).size).toBe(badges.length);
  });

  it.each(CODE_TYPES)('has a %s list with unique ids', type => {
    const entries = fixtures.codes[type];
    expect(entries.length).toBeGreaterThan(0);
    // Ids have to differ within one list only; two code types may use the same id.
    expect(new Set(entries.map(e => e.id)).size).toBe(entries.length);
  });

  it('labels event types by code', () => {
    expect(fixtures.codes['EVENT TYPES'].every(e => typeof e.code === 'string')).toBe(true);
  });

  it('has tile texts only for routed trancodes and known sites', () => {
    // Object keys are texts, so the numeric site ids are converted before the comparison.
    const siteKeys = fixtures.sites.map(s => String(s.siteID));
    expect(Object.keys(fixtures.tileTexts.bySite).every(k => siteKeys.includes(k))).toBe(true);
    // The texts for no site and those of each site are tables of the same form, keyed by trancode,
    // so one loop checks them all.
    const tables = [fixtures.tileTexts.noSite, ...Object.values(fixtures.tileTexts.bySite)];
    for (const table of tables) {
      for (const trancode of Object.keys(table)) expect(ROUTED_TRANCODES).toContain(trancode);
    }
  });
});
