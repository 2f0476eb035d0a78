// The fixed tables of the menu tiles: which glyph draws a tile's picture,
// which tiles carry the BETA badge, and the permission names feature screens test.

/** The server's picture name of a tile -> the glyph of the icon font. */
export const menuImageGlyphs: Readonly<Record<string, string>> = Object.freeze({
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
  my_profile_blue: 'user-rounded',
  report_blue: 'document',
  shift_log_blue: 'thumbnails-list',
  cars_blue: 'mobile-units',
  forms_blue: 'form',
});

export const BetaTrancodes: readonly string[] = Object.freeze([
  'mobile_forms_no_shift',
  'mobile_forms_shift',
]);

export const Permissions = Object.freeze({
  DELETE_FORM_RESULT: 'delete_form_result',
});

/** The tiles that need a site on a mobile-patrol shift before they open. */
export const SITE_BOUND_TRANCODES: readonly string[] = Object.freeze([
  'info_board_shift',
  'incident_reports',
  'staff_notebook',
  'tasks_shift',
  'tours_shift',
  'staff_checkpoints',
  'staff_site',
  'mobile_forms_shift',
]);

/** The only tiles a user without shifts finds on the home menu. */
export const SHIFTLESS_USER_TRANCODES: readonly string[] = Object.freeze([
  'client_sites',
  'mobile_patrol_search',
  'client_employees',
]);
