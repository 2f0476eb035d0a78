import {EmployeeInfoScreen} from '../../people/EmployeeInfoScreen';
import {EmployeesScreen} from '../../people/EmployeesScreen';
import {employeeInfoMenu} from '../../people/employeeInfoMenu';
import {ProfileScreen} from '../../people/ProfileScreen';
import {FormFillScreen} from '../../forms/screens/FormFillScreen';
import {FormResultsScreen} from '../../forms/screens/FormResultsScreen';
import {FormsScreen} from '../../forms/screens/FormsScreen';
import {FormViewScreen} from '../../forms/screens/FormViewScreen';
import {formViewMenu} from '../../forms/formViewMenu';
import {InfoBoardScreen} from '../../notes/InfoBoardScreen';
import {InfoNoteInfoScreen} from '../../notes/InfoNoteInfoScreen';
import {infoNoteInfoMenu} from '../../notes/infoNoteInfoMenu';
import {NotebookNoteInfoScreen} from '../../notes/NotebookNoteInfoScreen';
import {notebookNoteInfoMenu} from '../../notes/notebookNoteInfoMenu';
import {NotebookNotesScreen} from '../../notes/NotebookNotesScreen';
import {CheckpointInfoScreen} from '../../patrol/plan/CheckpointInfoScreen';
import {checkpointInfoMenu} from '../../patrol/plan/checkpointInfoMenu';
import {EndShiftScreen} from '../../patrol/shift/EndShiftScreen';
import {GuardToursScreen} from '../../patrol/tours/GuardToursScreen';
import {guardToursMenu} from '../../patrol/tours/guardToursMenu';
import {ManaulScanScreen} from '../../patrol/tags/ManaulScanScreen';
import {NFCScanScreen} from '../../patrol/tags/NFCScanScreen';
import {NFCWriteScreen} from '../../patrol/tags/NFCWriteScreen';
import {QRScanScreen} from '../../patrol/tags/QRScanScreen';
import {ScanTagScreen} from '../../patrol/tags/ScanTagScreen';
import {SelfieScreen} from '../../patrol/shift/SelfieScreen';
import {ShiftLogScreen} from '../../patrol/reports/ShiftLogScreen';
import {ShiftStatsScreen} from '../../patrol/reports/ShiftStatsScreen';
import {SitePlanScreen} from '../../patrol/plan/SitePlanScreen';
import {sitePlanMenu} from '../../patrol/plan/sitePlanMenu';
import {StartShiftScreen} from '../../patrol/shift/StartShiftScreen';
import {TourCheckpointsPicker} from '../../patrol/tours/TourCheckpointsPicker';
import {TourCheckpointsScreen} from '../../patrol/tours/TourCheckpointsScreen';
import {tourCheckpointsMenu} from '../../patrol/tours/tourCheckpointsMenu';
import {WorkLogScreen} from '../../patrol/reports/WorkLogScreen';
import {WriteTagScreen} from '../../patrol/tags/WriteTagScreen';
import {IncidentReportInfoScreen} from '../../reports/IncidentReportInfoScreen';
import {incidentReportInfoMenu} from '../../reports/incidentReportInfoMenu';
import {IncidentReportsScreen} from '../../reports/IncidentReportsScreen';
import {LoginScreen} from '../../session/LoginScreen';
import {mainScreenMenu} from '../../session/mainScreenMenu';
import {MenuScreen} from '../../session/MenuScreen';
import {SettingsScreen} from '../../session/SettingsScreen';
import {MobilePatrolInfoScreen} from '../../sites/MobilePatrolInfoScreen';
import {mobilePatrolInfoMenu} from '../../sites/mobilePatrolInfoMenu';
import {MobilePatrolsScreen} from '../../sites/MobilePatrolsScreen';
import {SiteInfoScreen} from '../../sites/SiteInfoScreen';
import {siteInfoMenu} from '../../sites/siteInfoMenu';
import {SiteManagementScreen} from '../../sites/SiteManagementScreen';
import {SitePickerScreen} from '../../sites/SitePickerScreen';
import {TaskInfoScreen} from '../../tasks/TaskInfoScreen';
import {taskInfoMenu} from '../../tasks/taskInfoMenu';
import {TasksScreen} from '../../tasks/TasksScreen';
import {tasksMenu} from '../../tasks/tasksMenu';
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
