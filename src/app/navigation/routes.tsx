/*
 * Builds the three route tables for navigation: the scan screens, the screens of the app proper
 * and the screens around login. buildRouteTables hands each route's screen source, header
 * description and optional trancodes to entry, which has getOptions turn the header into navigator
 * options. The screen sources are passed on uncalled, so building the tables asks for no screen
 * yet. Login is the one route whose getter is written here; the others take theirs from screens,
 * which has a phone and a web form with the same keys.
 */
import {employeeInfoMenu} from '../../people/employeeInfoMenu';
import {formViewMenu} from '../../forms/formViewMenu';
import {infoNoteInfoMenu} from '../../notes/infoNoteInfoMenu';
import {notebookNoteInfoMenu} from '../../notes/notebookNoteInfoMenu';
import {checkpointInfoMenu} from '../../patrol/plan/checkpointInfoMenu';
import {guardToursMenu} from '../../patrol/tours/guardToursMenu';
import {sitePlanMenu} from '../../patrol/plan/sitePlanMenu';
import {tourCheckpointsMenu} from '../../patrol/tours/tourCheckpointsMenu';
import {incidentReportInfoMenu} from '../../reports/incidentReportInfoMenu';
import {LoginScreen} from '../../session/LoginScreen';
import {mainScreenMenu} from '../../session/mainScreenMenu';
import {mobilePatrolInfoMenu} from '../../sites/mobilePatrolInfoMenu';
import {siteInfoMenu} from '../../sites/siteInfoMenu';
import {taskInfoMenu} from '../../tasks/taskInfoMenu';
import {tasksMenu} from '../../tasks/tasksMenu';
import {t} from '../../i18n';
import {images, refreshMenu, searchRefreshMenu} from '../../ui';
import {getOptions, type RouteHeader} from './getOptions';
import {screens} from './screens';
import type {RouteEntry, RouteTable} from './routeTypes';

/**
 * Makes one row of a table. A header that is left out counts as {}, so ScanTagScreen ends up with
 * getOptions({}), undefined trancodes and empty initial parameters. A route with trancodes but
 * nothing to say about its header, such as StartShift, has to pass {} itself to reach the third
 * argument.
 */
function entry(
  getComponent: RouteEntry['getComponent'],
  header: RouteHeader = {},
  trancodes?: readonly string[],
): RouteEntry {
  // getOptions runs now, while the table is being built, and what it returns is the function the
  // navigator calls later with the route. The {} literal gives each route an initialParams object
  // of its own.
  return {getComponent, options: getOptions(header), trancodes, initialParams: {}};
}

/** The first screen a signed-out user sees is part of the start-up code itself. */
const loginScreen = () => LoginScreen;

/**
 * ScanTagScreen is the one route name found in all three tables. When tables are merged by object
 * spread, a repeated name keeps the place of its first entry but takes the value of its last.
 */
export interface RouteTables {
  /**
   * No entry here has trancodes, so these routes are reached by name.
   */
  commonScanRoutes: RouteTable;
  /**
   * The only table with trancodes. None is listed under two routes, so each leads to a single
   * screen.
   */
  appRoutes: RouteTable;
  authRoutes: RouteTable;
}

/**
 * The route tables. Built once, at start-up after the display language is
 * chosen: fixed titles and menu texts are translated here, once.
 */
export function buildRouteTables(): RouteTables {
  // A route name and its screen source may be spelled differently: ManualScanScreen draws
  // screens.ManaulScanScreen. Navigation calls use the name on the left.
  const commonScanRoutes: RouteTable = {
    NFCScanScreen: entry(screens.NFCScanScreen, {title: t('scan_nfc')}),
    NFCWriteScreen: entry(screens.NFCWriteScreen, {title: t('scan_nfc')}),
    ManualScanScreen: entry(screens.ManaulScanScreen, {title: t('enter_id_number')}),
    QRScanScreen: entry(screens.QRScanScreen, {title: t('scan_qr')}),
    ScanTagScreen: entry(screens.ScanTagScreen),
  };
  // Several trancodes may lead to one route: tasks_shift and tasks_no_shift both open Tasks. Menus
  // written as a call are built here for their route, while refreshMenu and searchRefreshMenu are
  // single values handed to many routes. Key order is registration order, so moving an entry
  // changes it.
  const appRoutes: RouteTable = {
    MainScreen: entry(screens.MenuScreen, {
      title: t('main_menu_title'),
      menu: mainScreenMenu(),
      root: true,
      logo: {imageSource: images.varnel_icon},
    }),
    SiteManagementScreen: entry(screens.SiteManagementScreen, {
      title: t('site_info_title'),
      menu: refreshMenu,
    }),
    StartShift: entry(screens.StartShiftScreen, {}, ['start_shift']),
    EndShift: entry(screens.EndShiftScreen, {}, ['end_shift']),
    WorkLog: entry(screens.WorkLogScreen, {title: t('work_log'), menu: refreshMenu}, [
      'staff_work_log',
    ]),
    Profile: entry(screens.ProfileScreen, {menu: refreshMenu}, ['staff_profile']),
    Tasks: entry(screens.TasksScreen, {menu: tasksMenu()}, ['tasks_shift', 'tasks_no_shift']),
    EmployeesScreen: entry(screens.EmployeesScreen, {menu: searchRefreshMenu}, [
      'staff_employees',
      'client_employees',
    ]),
    MobilePatrolsScreen: entry(screens.MobilePatrolsScreen, {menu: searchRefreshMenu}, [
      'mobile_patrol_search',
    ]),
    GuardTours: entry(screens.GuardToursScreen, {menu: guardToursMenu()}, [
      'tours_shift',
      'tours_no_shift',
    ]),
    TourCheckpoints: entry(screens.TourCheckpointsScreen, {
      title: t('tour_checkpoints_title'),
      menu: tourCheckpointsMenu(),
    }),
    SitePlan: entry(screens.SitePlanScreen, {title: t('site_plan_title'), menu: sitePlanMenu()}, [
      'staff_checkpoints',
      'client_checkpoints',
    ]),
    SitePicker: entry(screens.SitePickerScreen, {menu: searchRefreshMenu}, [
      'staff_sites',
      'client_sites',
    ]),
    NotebookNotes: entry(screens.NotebookNotesScreen, {menu: searchRefreshMenu}, [
      'staff_notebook',
    ]),
    SiteInfo: entry(screens.SiteInfoScreen, {menu: siteInfoMenu()}, ['staff_site', 'client_site']),
    InfoBoard: entry(screens.InfoBoardScreen, {menu: searchRefreshMenu}, [
      'info_board_shift',
      'info_board_no_shift',
    ]),
    ShiftStats: entry(
      screens.ShiftStatsScreen,
      {title: t('shift_stats_title'), menu: refreshMenu},
      ['staff_shift_stats'],
    ),
    ShiftLog: entry(screens.ShiftLogScreen, {title: t('shift_log_title'), menu: refreshMenu}, [
      'staff_shift_log',
    ]),
    IncidentReports: entry(screens.IncidentReportsScreen, {menu: searchRefreshMenu}, [
      'incident_reports',
    ]),
    CheckpointInfo: entry(screens.CheckpointInfoScreen, {
      title: t('checkpoint_title'),
      menu: checkpointInfoMenu(),
    }),
    InfoNoteInfo: entry(screens.InfoNoteInfoScreen, {
      title: t('info_note'),
      menu: infoNoteInfoMenu(),
    }),
    IncidentReportInfo: entry(screens.IncidentReportInfoScreen, {
      title: t('incident_reports_incident_report'),
      menu: incidentReportInfoMenu(),
    }),
    NotebookNoteInfo: entry(screens.NotebookNoteInfoScreen, {
      title: t('note_info_title'),
      menu: notebookNoteInfoMenu(),
    }),
    TaskInfo: entry(screens.TaskInfoScreen, {title: t('task_info_title'), menu: taskInfoMenu()}),
    EmployeeInfo: entry(screens.EmployeeInfoScreen, {
      title: t('employee'),
      menu: employeeInfoMenu(),
    }),
    MobilePatrolInfo: entry(screens.MobilePatrolInfoScreen, {
      title: t('mobile_patrol'),
      menu: mobilePatrolInfoMenu(),
    }),
    // The common entry takes this place in the merged table.
    ScanTagScreen: entry(screens.ScanTagScreen),
    WriteTagScreen: entry(screens.WriteTagScreen),
    SelfieScreen: entry(screens.SelfieScreen, {title: t('selfie')}),
    TourCheckpointsPicker: entry(screens.TourCheckpointsPicker, {
      title: t('site_plan_title'),
      menu: refreshMenu,
      root: true,
    }),
    FormsScreen: entry(screens.FormsScreen, {title: t('forms'), menu: searchRefreshMenu}, [
      'mobile_forms_shift',
      'mobile_forms_no_shift',
    ]),
    FormResultsScreen: entry(screens.FormResultsScreen, {
      title: t('form'),
      menu: searchRefreshMenu,
    }),
    FormFillScreen: entry(screens.FormFillScreen, {title: t('form'), menu: refreshMenu}),
    FormViewScreen: entry(screens.FormViewScreen, {title: t('form'), menu: formViewMenu()}),
  };
  // React Navigation starts on the first registered route unless told otherwise, so the place of
  // Login at the top matters.
  const authRoutes: RouteTable = {
    Login: entry(loginScreen, {headerShown: false}),
    ScanTagScreen: entry(screens.ScanTagScreen),
    // A fixed English title in every language.
    Settings: entry(screens.SettingsScreen, {title: 'Settings'}),
  };
  // The tables go back unmerged: the three ScanTagScreen entries are separate objects that share
  // one screen source.
  return {commonScanRoutes, appRoutes, authRoutes};
}
