import {EmployeeInfoScreen, EmployeesScreen, employeeInfoMenu, ProfileScreen} from '../../people';
import {
  FormFillScreen,
  FormResultsScreen,
  FormsScreen,
  FormViewScreen,
  formViewMenu,
} from '../../forms';
import {
  InfoBoardScreen,
  InfoNoteInfoScreen,
  infoNoteInfoMenu,
  NotebookNoteInfoScreen,
  notebookNoteInfoMenu,
  NotebookNotesScreen,
} from '../../notes';
import {
  CheckpointInfoScreen,
  checkpointInfoMenu,
  EndShiftScreen,
  GuardToursScreen,
  guardToursMenu,
  ManaulScanScreen,
  NFCScanScreen,
  NFCWriteScreen,
  QRScanScreen,
  ScanTagScreen,
  SelfieScreen,
  ShiftLogScreen,
  ShiftStatsScreen,
  SitePlanScreen,
  sitePlanMenu,
  StartShiftScreen,
  TourCheckpointsPicker,
  TourCheckpointsScreen,
  tourCheckpointsMenu,
  WorkLogScreen,
  WriteTagScreen,
} from '../../patrol';
import {
  IncidentReportInfoScreen,
  incidentReportInfoMenu,
  IncidentReportsScreen,
} from '../../reports';
import {LoginScreen, mainScreenMenu, MenuScreen, SettingsScreen} from '../../session';
import {
  MobilePatrolInfoScreen,
  mobilePatrolInfoMenu,
  MobilePatrolsScreen,
  SiteInfoScreen,
  siteInfoMenu,
  SiteManagementScreen,
  SitePickerScreen,
} from '../../sites';
import {TaskInfoScreen, taskInfoMenu, TasksScreen, tasksMenu} from '../../tasks';
import {t} from '../../i18n';
import {images, refreshMenu, searchRefreshMenu} from '../../ui';
import {getOptions, type RouteHeader} from './getOptions';
import type {RouteEntry, RouteTable} from './routeTypes';

function entry(
  component: RouteEntry['component'],
  header: RouteHeader = {},
  trancodes?: readonly string[],
): RouteEntry {
  return {component, options: getOptions(header), trancodes, initialParams: {}};
}

export interface RouteTables {
  commonScanRoutes: RouteTable;
  appRoutes: RouteTable;
  authRoutes: RouteTable;
}

/**
 * The route tables. Built once, at start-up after the display language is
 * chosen: fixed titles and menu texts are translated here, once.
 */
export function buildRouteTables(): RouteTables {
  const commonScanRoutes: RouteTable = {
    NFCScanScreen: entry(NFCScanScreen, {title: t('scan_nfc')}),
    NFCWriteScreen: entry(NFCWriteScreen, {title: t('scan_nfc')}),
    ManualScanScreen: entry(ManaulScanScreen, {title: t('enter_id_number')}),
    QRScanScreen: entry(QRScanScreen, {title: t('scan_qr')}),
    ScanTagScreen: entry(ScanTagScreen),
  };
  const appRoutes: RouteTable = {
    MainScreen: entry(MenuScreen, {
      title: t('main_menu_title'),
      menu: mainScreenMenu(),
      root: true,
      logo: {imageSource: images.varnel_icon},
    }),
    SiteManagementScreen: entry(SiteManagementScreen, {
      title: t('site_info_title'),
      menu: refreshMenu,
    }),
    StartShift: entry(StartShiftScreen, {}, ['start_shift']),
    EndShift: entry(EndShiftScreen, {}, ['end_shift']),
    WorkLog: entry(WorkLogScreen, {title: t('work_log'), menu: refreshMenu}, ['staff_work_log']),
    Profile: entry(ProfileScreen, {menu: refreshMenu}, ['staff_profile']),
    Tasks: entry(TasksScreen, {menu: tasksMenu()}, ['tasks_shift', 'tasks_no_shift']),
    EmployeesScreen: entry(EmployeesScreen, {menu: searchRefreshMenu}, [
      'staff_employees',
      'client_employees',
    ]),
    MobilePatrolsScreen: entry(MobilePatrolsScreen, {menu: searchRefreshMenu}, [
      'mobile_patrol_search',
    ]),
    GuardTours: entry(GuardToursScreen, {menu: guardToursMenu()}, [
      'tours_shift',
      'tours_no_shift',
    ]),
    TourCheckpoints: entry(TourCheckpointsScreen, {
      title: t('tour_checkpoints_title'),
      menu: tourCheckpointsMenu(),
    }),
    SitePlan: entry(SitePlanScreen, {title: t('site_plan_title'), menu: sitePlanMenu()}, [
      'staff_checkpoints',
      'client_checkpoints',
    ]),
    SitePicker: entry(SitePickerScreen, {menu: searchRefreshMenu}, ['staff_sites', 'client_sites']),
    NotebookNotes: entry(NotebookNotesScreen, {menu: searchRefreshMenu}, ['staff_notebook']),
    SiteInfo: entry(SiteInfoScreen, {menu: siteInfoMenu()}, ['staff_site', 'client_site']),
    InfoBoard: entry(InfoBoardScreen, {menu: searchRefreshMenu}, [
      'info_board_shift',
      'info_board_no_shift',
    ]),
    ShiftStats: entry(ShiftStatsScreen, {title: t('shift_stats_title'), menu: refreshMenu}, [
      'staff_shift_stats',
    ]),
    ShiftLog: entry(ShiftLogScreen, {title: t('shift_log_title'), menu: refreshMenu}, [
      'staff_shift_log',
    ]),
    IncidentReports: entry(IncidentReportsScreen, {menu: searchRefreshMenu}, ['incident_reports']),
    CheckpointInfo: entry(CheckpointInfoScreen, {
      title: t('checkpoint_title'),
      menu: checkpointInfoMenu(),
    }),
    InfoNoteInfo: entry(InfoNoteInfoScreen, {title: t('info_note'), menu: infoNoteInfoMenu()}),
    IncidentReportInfo: entry(IncidentReportInfoScreen, {
      title: t('incident_reports_incident_report'),
      menu: incidentReportInfoMenu(),
    }),
    NotebookNoteInfo: entry(NotebookNoteInfoScreen, {
      title: t('note_info_title'),
      menu: notebookNoteInfoMenu(),
    }),
    TaskInfo: entry(TaskInfoScreen, {title: t('task_info_title'), menu: taskInfoMenu()}),
    EmployeeInfo: entry(EmployeeInfoScreen, {title: t('employee'), menu: employeeInfoMenu()}),
    MobilePatrolInfo: entry(MobilePatrolInfoScreen, {
      title: t('mobile_patrol'),
      menu: mobilePatrolInfoMenu(),
    }),
    // The common entry takes this place in the merged table.
    ScanTagScreen: entry(ScanTagScreen),
    WriteTagScreen: entry(WriteTagScreen),
    SelfieScreen: entry(SelfieScreen, {title: t('selfie')}),
    TourCheckpointsPicker: entry(TourCheckpointsPicker, {
      title: t('site_plan_title'),
      menu: refreshMenu,
      root: true,
    }),
    FormsScreen: entry(FormsScreen, {title: t('forms'), menu: searchRefreshMenu}, [
      'mobile_forms_shift',
      'mobile_forms_no_shift',
    ]),
    FormResultsScreen: entry(FormResultsScreen, {title: t('form'), menu: searchRefreshMenu}),
    FormFillScreen: entry(FormFillScreen, {title: t('form'), menu: refreshMenu}),
    FormViewScreen: entry(FormViewScreen, {title: t('form'), menu: formViewMenu()}),
  };
  const authRoutes: RouteTable = {
    Login: entry(LoginScreen, {headerShown: false}),
    ScanTagScreen: entry(ScanTagScreen),
    // A fixed English title in every language.
    Settings: entry(SettingsScreen, {title: 'Settings'}),
  };
  return {commonScanRoutes, appRoutes, authRoutes};
}
