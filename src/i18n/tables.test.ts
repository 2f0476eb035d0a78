/*
 * Holds the text tables of eight languages against one hand-kept list of keys. The feature lists
 * are flattened, and three groups of absent keys are subtracted to give the keys each table must
 * have; the tests run over the resulting rows of code, table and keys. Translations are also
 * compared with English for placeholders and line breaks, and the rows that three of them keep in
 * English must equal the English table. Adding or removing a key in a table therefore means
 * changing the lists here too.
 */
import {cs} from './cs';
import {en} from './en';
import {es} from './es';
import {hr} from './hr';
import {it as italian} from './it';
import {languages} from './languages';
import {lv} from './lv';
import {pt} from './pt';
import {ro} from './ro';
import type {TextTable} from './textTable';

/** Every key of the app, by the feature it serves. */
const keysByFeature: Record<string, readonly string[]> = {
  Tasks: [
    'task_delete_memo_ask',
    'task_delete_photo_ask',
    'task_disable_ask',
    'task_info_complete_task',
    'task_info_complete_task_ask',
    'task_info_completed',
    'task_info_delete_memo',
    'task_info_delete_task',
    'task_info_delete_task_ask',
    'task_info_dialog_title_hint',
    'task_info_edit_description',
    'task_info_edit_task',
    'task_info_task_log',
    'task_info_task_log_empty',
    'task_info_title',
    'task_title',
    'tasks_active',
    'tasks_add_task',
    'tasks_all',
    'tasks_completed',
    'tasks_inactive',
    'tasks_not_completed',
  ],
  'Shift statistics labels': [
    'general_alarms',
    'general_call_requests',
    'general_ended_on',
    'general_first_scan',
    'general_last_scan',
    'general_missed_checkpoints',
    'general_mobile_unit',
    'general_notes',
    'general_position',
    'general_scanned',
    'general_scans_per_checkpoint',
    'general_scans_per_hour',
    'general_started_on',
    'general_tasks',
    'general_terminated',
    'general_terminated_in_progress',
    'general_terminated_unexpectedly',
    'general_time_worked',
    'general_total_checkpoints',
    'general_total_scans',
    'general_tours',
  ],
  'Notebook notes': [
    'note_info_add_photo',
    'note_info_add_record',
    'note_info_add_video',
    'note_info_cancel_record',
    'note_info_help_tab_title',
    'note_info_info_tab_title',
    'note_info_note_choose_action',
    'note_info_photo_tab_title',
    'note_info_restore_record',
    'note_info_send_email_message',
    'note_info_send_email_success',
    'note_info_set_description',
    'note_info_title',
    'note_info_voice_memo',
    'note_title',
    'notes_add_note_title',
  ],
  Tours: [
    'tour_checkpoints_delete_tour',
    'tour_checkpoints_delete_tour_ask',
    'tour_checkpoints_disable_tour',
    'tour_checkpoints_disable_tour_ask',
    'tour_checkpoints_enable_tour',
    'tour_checkpoints_make_dynamic',
    'tour_checkpoints_make_static',
    'tour_checkpoints_rename_tour',
    'tour_checkpoints_title',
    'tour_ended',
    'tour_started',
    'tours_add_tour',
    'tours_end_dialog',
    'tours_next_checkpoint',
    'tours_start_dialog',
    'tours_tour_complete',
  ],
  Employees: [
    'employee',
    'employee_info_assign_badge',
    'employee_info_badge_assigned',
    'employee_info_drivers_license',
    'employee_info_emergency_contact_format',
    'employee_info_expires',
    'employee_info_first_AID_CPR',
    'employee_info_security_lic',
    'employee_info_tab_personal',
    'employee_info_tab_professional',
    'employee_info_use_of_baton',
    'employee_info_use_of_control',
    'employee_info_use_of_force',
    'employee_info_use_of_handcuffs',
    'employee_menu_photo_delete',
  ],
  Checkpoints: [
    'checkpoint_assign_nfc_tag',
    'checkpoint_assign_qr_tag',
    'checkpoint_delete_ask',
    'checkpoint_disable_ask',
    'checkpoint_make_master',
    'checkpoint_menu_photo_choose',
    'checkpoint_menu_photo_take',
    'checkpoint_remove_master',
    'checkpoint_scan_confirm',
    'checkpoint_tab_info',
    'checkpoint_tab_photo',
    'checkpoint_tab_plan',
    'checkpoint_title',
  ],
  'Info notes and info board': [
    'info_board_active_notes',
    'info_board_new_message_format',
    'info_note',
    'info_note_ack_log',
    'info_note_ack_log_empty',
    'info_note_change_note',
    'info_note_change_note_reminder_text',
    'info_note_dialog_no_category',
    'info_note_dialog_title_hint',
    'info_note_expire_date_and_time',
    'info_note_new',
    'info_note_title',
  ],
  'Input prompts': [
    'enter_account_name',
    'enter_current_password',
    'enter_id_number',
    'enter_new_password',
    'enter_note',
    'enter_password',
    'enter_password_confirmation',
    'enter_pin',
    'enter_site_message',
    'enter_user_name',
  ],
  Shifts: [
    'end_shift_title',
    'shift_enable_gps',
    'shift_log_title',
    'shift_master_checkpoint_desc',
    'shift_stats_title',
    'shift_your_desc',
    'start_shift_title',
  ],
  'Incident reports': [
    'incident_report_already_approved',
    'incident_report_description',
    'incident_report_dialog_title_hint',
    'incident_report_occurred_on',
    'incident_report_questions',
    'incident_report_select_type',
    'incident_reports_incident_report',
  ],
  'Sign-in': [
    'login',
    'login_ask_end_shift',
    'login_company_hint',
    'login_password_hint',
    'login_remember_me',
    'login_user_hint',
  ],
  Choices: ['choose_area', 'choose_date', 'choose_from_library', 'choose_reason', 'choose_time'],
  'Header-menu items': [
    'menu_add_note',
    'menu_change_password',
    'menu_logout',
    'menu_send',
    'menu_show_cancelled',
  ],
  Password: [
    'password_changed_message',
    'password_confirm_new_password',
    'password_enter_new_password',
    'password_enter_your_password',
    'password_same_password',
  ],
  Scanning: ['scan', 'scan_is_not_counting', 'scan_nfc', 'scan_qr', 'scan_tag'],
  Sites: [
    'site_info_tab_address',
    'site_info_tab_contacts',
    'site_info_tab_info',
    'site_info_title',
    'site_plan_title',
  ],
  Forms: [
    'form',
    'form_approve_confirm_message',
    'form_delete_confirm_message',
    'form_submit_confirm_message',
    'forms',
  ],
  'Home menu': [
    'main_menu_logout_ask_end_shift',
    'main_menu_select_site_message',
    'main_menu_title',
  ],
  'Mobile patrols': ['mobile_patrol', 'mobile_patrol_assign_tag', 'mobile_patrols_all'],
  Reminders: ['reminder_alert', 'reminder_missed_checkpoints', 'reminder_shift_in_progress'],
  Renaming: ['rename', 'rename_area', 'rename_checkpoint'],
  Deleting: ['delete', 'delete_area', 'delete_checkpoint'],
  'New items': ['new_area', 'new_checkpoint', 'new_password'],
  Selecting: ['select', 'select_event_type', 'select_image'],
  'Other keys': [
    'account_manager',
    'account_name',
    'add_area',
    'add_checkpoint',
    'alarm',
    'all_events',
    'all_sites',
    'area_delete_ask',
    'area_disable_ask',
    'base_logout_ask',
    'beta',
    'cancel',
    'category',
    'change_description',
    'chat',
    'close',
    'collapse_all',
    'confirm_new_password',
    'connection_error',
    'continue',
    'current_password',
    'disable',
    'disable_gps',
    'edit',
    'enable',
    'enable_gps',
    'exit_site_confirmation',
    'expand_all',
    'expire_date_and_time',
    'express_login_title',
    'gps_stamping_disclosure',
    'invalid_badge_message',
    'invalid_tag_message',
    'location_request_timeout',
    'logout_ask_new',
    'my_profile_title',
    'nfc_assigned_problem_message',
    'no',
    'no_functionality',
    'note',
    'ok',
    'photo_on_scan_required',
    'primary_contact',
    'privacy_policy',
    'reason',
    'recording_max_length_reached',
    'selfie',
    'set_description',
    'status',
    'status_active',
    'successfully_assigned',
    'tag_assigned_message',
    'take_photo',
    'terms',
    'terms_of_service',
    'title',
    'user_name',
    'voice_playback',
    'voice_recorder',
    'warning',
    'work_log',
    'yes',
  ],
};

/** Absent from every table but English. */
const groupA = [
  'beta',
  'choose_from_library',
  'form',
  'form_approve_confirm_message',
  'form_delete_confirm_message',
  'form_submit_confirm_message',
  'forms',
  'select_image',
  'take_photo',
];
/** Also absent from Croatian, Romanian, Latvian, Italian and Czech. */
const groupB = [
  'account_name',
  'alarm',
  'category',
  'change_description',
  'chat',
  'close',
  'confirm_new_password',
  'continue',
  'current_password',
  'enter_account_name',
  'enter_current_password',
  'enter_new_password',
  'enter_note',
  'enter_password',
  'enter_password_confirmation',
  'enter_pin',
  'enter_user_name',
  'expire_date_and_time',
  'info_note',
  'info_note_expire_date_and_time',
  'info_note_new',
  'login',
  'logout_ask_new',
  'new_password',
  'note',
  'note_title',
  'photo_on_scan_required',
  'scan',
  'scan_is_not_counting',
  'select',
  'set_description',
  'task_title',
  'terms_of_service',
  'title',
  'tour_ended',
  'tour_started',
  'user_name',
  'warning',
];
/** Also absent from Latvian, Italian and Czech. */
const groupC = [
  'all_events',
  'checkpoint_assign_nfc_tag',
  'checkpoint_assign_qr_tag',
  'checkpoint_disable_ask',
  'disable',
  'employee',
  'employee_info_assign_badge',
  'employee_info_badge_assigned',
  'enable',
  'express_login_title',
  'gps_stamping_disclosure',
  'location_request_timeout',
  'mobile_patrol',
  'mobile_patrol_assign_tag',
  'mobile_patrols_all',
  'nfc_assigned_problem_message',
  'note_info_add_video',
  'scan_tag',
  'select_event_type',
  'selfie',
  'status',
  'status_active',
  'successfully_assigned',
  'tag_assigned_message',
  'task_delete_memo_ask',
  'task_delete_photo_ask',
  'task_disable_ask',
  'task_info_delete_memo',
  'task_info_delete_task',
  'task_info_delete_task_ask',
  'task_info_dialog_title_hint',
  'task_info_edit_description',
  'task_info_edit_task',
  'tasks_active',
  'tasks_add_task',
  'tasks_inactive',
  'tour_checkpoints_delete_tour',
  'tour_checkpoints_delete_tour_ask',
  'tour_checkpoints_disable_tour',
  'tour_checkpoints_disable_tour_ask',
  'tour_checkpoints_enable_tour',
  'tour_checkpoints_make_dynamic',
  'tour_checkpoints_make_static',
  'tour_checkpoints_rename_tour',
  'tours_add_tour',
  'work_log',
];

/** Rows that the Latvian, Italian and Czech tables carry in English. */
const englishInLatvianItalianCzech = [
  'connection_error',
  'exit_site_confirmation',
  'enter_site_message',
  'add_area',
  'choose_area',
  'new_area',
  'add_checkpoint',
  'new_checkpoint',
  'rename',
  'rename_area',
  'rename_checkpoint',
  'disable_gps',
  'enable_gps',
  'expand_all',
  'collapse_all',
  'delete',
  'delete_area',
  'area_delete_ask',
  'delete_checkpoint',
  'checkpoint_delete_ask',
  'area_disable_ask',
  'checkpoint_make_master',
  'checkpoint_remove_master',
];
const englishInLatvianCzech = ['account_manager'];
/**
 * Czech is checked on these six on top of the two lists above, 23 + 1 + 6 = 30 rows. Translating
 * one of them in the Czech table means taking it out of this list, or the last test fails.
 */
const englishInCzech = [
  'task_info_title',
  'task_info_task_log',
  'task_info_task_log_empty',
  'task_info_completed',
  'task_info_complete_task_ask',
  'task_info_complete_task',
];

/**
 * Flattening keeps duplicates, so a key filed under two features appears twice here and is caught
 * by the count test below.
 */
const allKeys = Object.values(keysByFeature).flat();
/**
 * Returns a new array and leaves allKeys as it was. A group member that matches no key removes
 * nothing and raises no error, which is why a test below looks up the members of all three groups
 * in allKeys.
 */
const without = (...groups: (readonly string[])[]) =>
  allKeys.filter(key => !groups.some(group => group.includes(key)));

/**
 * Widens the English table to the shared type so it can stand in one list with the partial tables.
 */
const english: TextTable = en;
/**
 * it.each spreads a row into the test's arguments and puts the code into its title. The groups
 * have 9, 38 and 46 keys, so Spanish and Portuguese are expected to hold 258 - 9 = 249, Croatian
 * and Romanian 211, and Latvian, Italian and Czech 165.
 */
const tables: [string, TextTable, string[]][] = [
  ['en', english, allKeys],
  ['es', es, without(groupA)],
  ['pt', pt, without(groupA)],
  ['hr', hr, without(groupA, groupB)],
  ['ro', ro, without(groupA, groupB)],
  ['lv', lv, without(groupA, groupB, groupC)],
  ['it', italian, without(groupA, groupB, groupC)],
  ['cs', cs, without(groupA, groupB, groupC)],
];
const translations = tables.filter(([code]) => code !== 'en');

/**
 * Collects the names inside double braces: "{{b}} of {{a}}" gives a, b. Sorting lets a translation
 * place them in another order, while a name used twice stays twice. The g flag is required, as
 * matchAll throws without it.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map(m => m[1]).sort();
/**
 * Splitting gives one piece more than there are breaks: three lines make three pieces, hence 2.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;
/**
 * Object.entries types its keys as plain strings; the cast restores the key type so that en[key]
 * compiles.
 */
const entries = (table: TextTable) => Object.entries(table) as [keyof typeof en, string][];

describe('text tables', () => {
  it('are the eight languages in their fixed order', () => {
    // Comparing arrays makes the order count as well as the set of codes; it is not the order of
    // the tables list above.
    expect(Object.keys(languages)).toEqual(['en', 'es', 'lv', 'hr', 'ro', 'it', 'cs', 'pt']);
    for (const [code, table] of tables) {
      // The code stands in both arrays so that a failure shows which language differs.
      expect([code, languages[code]]).toEqual([code, table]);
    }
  });

  it('expect 258 distinct keys, the three groups among them', () => {
    // Both counts are needed: with one key dropped and another listed twice the length would still
    // be 258, but only 257 would be distinct.
    expect(new Set(allKeys).size).toBe(258);
    expect(allKeys).toHaveLength(258);
    expect([...groupA, ...groupB, ...groupC].filter(key => !allKeys.includes(key))).toEqual([]);
  });

  it.each(tables)('%s holds exactly its keys', (_code, table, keys) => {
    // Fails on a missing row as well as on an extra one. The copy before sorting matters: sort
    // works in place, and the English row holds allKeys itself, which would otherwise be reordered
    // for the other tests.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
  });

  it('English holds 22 texts with one placeholder each, under ten names', () => {
    const withPlaceholders = entries(en).filter(([, text]) => placeholders(text).length > 0);
    expect(withPlaceholders).toHaveLength(22);
    // Has to hold for the next check to mean anything, since that one reads just the first name of
    // each text.
    expect(withPlaceholders.every(([, text]) => placeholders(text).length === 1)).toBe(true);
    expect(new Set(withPlaceholders.map(([, text]) => placeholders(text)[0])).size).toBe(10);
  });

  it.each(translations)(
    '%s keeps the placeholders and line breaks of every English text',
    (_code, table) => {
      // Walks the rows the translation has, so keys it lacks are left to the key test above. The
      // sorted names are joined into one string because two arrays would never be equal under !==.
      const differing = entries(table).filter(
        ([key, text]) =>
          placeholders(text).join() !== placeholders(en[key]).join() ||
          lineBreaks(text) !== lineBreaks(en[key]),
      );
      expect(differing.map(([key]) => key)).toEqual([]);
    },
  );

  it.each(tables)(
    '%s: no empty text, no brace outside a placeholder, single percent signs',
    (_code, table) => {
      // Whole placeholders are removed before looking for braces, so any left over are malformed:
      // "{{name}" keeps its three braces and is reported. Trimming makes a text of mere spaces
      // count as empty.
      const faulty = entries(table).filter(
        ([, text]) =>
          text.trim() === '' ||
          /[{}]/.test(text.replace(/\{\{\w+\}\}/g, '')) ||
          text.includes('%%'),
      );
      expect(faulty.map(([key]) => key)).toEqual([]);
      // One percent sign cuts the text into exactly two pieces. The key is in none of the absent
      // groups, so each table must have it; if it were gone, the value would be undefined and the
      // length check would fail.
      expect(table.tours_end_dialog?.split('%')).toHaveLength(2);
    },
  );

  it('Romanian uses unaccented letters only', () => {
    // The class runs from space to tilde, the printable ASCII characters, with the line break
    // allowed besides. A tab or a typographic quote is reported as well as an accented letter.
    const accented = entries(ro).filter(([, text]) => !/^[ -~\n]*$/.test(text));
    expect(accented.map(([key]) => key)).toEqual([]);
  });

  // The check goes one way: a listed row must equal the English one, but an English row that is
  // not listed goes unreported.
  it.each([
    ['lv', lv, [...englishInLatvianItalianCzech, ...englishInLatvianCzech]],
    ['it', italian, englishInLatvianItalianCzech],
    ['cs', cs, [...englishInLatvianItalianCzech, ...englishInLatvianCzech, ...englishInCzech]],
  ])('%s carries its English rows unchanged', (_code, table, englishRows) => {
    const rows = englishRows as (keyof typeof en)[];
    // Rewording one of these English texts means changing its copies too. If Italian alone
    // translates "rename", the key moves from the shared list to the Latvian and Czech one.
    expect(rows.map(key => table[key])).toEqual(rows.map(key => en[key]));
  });
});
