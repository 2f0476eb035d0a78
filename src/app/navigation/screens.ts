/*
 * Maps each screen key to a getter that returns the component, for use as getComponent in the
 * route tables. routes.tsx reads the getters by key when it builds the tables but does not call
 * them; a call comes when a route is drawn. The web has a table of its own with the same keys, so
 * a screen added, renamed or removed here needs the same change there. LoginScreen has no key
 * because routes.tsx imports it directly.
 */
import type {ScreenSources} from './lazyScreen';
import {EmployeeInfoScreen} from '../../people/EmployeeInfoScreen';
import {EmployeesScreen} from '../../people/EmployeesScreen';
import {ProfileScreen} from '../../people/ProfileScreen';
import {FormFillScreen} from '../../forms/screens/FormFillScreen';
import {FormResultsScreen} from '../../forms/screens/FormResultsScreen';
import {FormsScreen} from '../../forms/screens/FormsScreen';
import {FormViewScreen} from '../../forms/screens/FormViewScreen';
import {InfoBoardScreen} from '../../notes/InfoBoardScreen';
import {InfoNoteInfoScreen} from '../../notes/InfoNoteInfoScreen';
import {NotebookNoteInfoScreen} from '../../notes/NotebookNoteInfoScreen';
import {NotebookNotesScreen} from '../../notes/NotebookNotesScreen';
import {CheckpointInfoScreen} from '../../patrol/plan/CheckpointInfoScreen';
import {EndShiftScreen} from '../../patrol/shift/EndShiftScreen';
import {GuardToursScreen} from '../../patrol/tours/GuardToursScreen';
import {ManaulScanScreen} from '../../patrol/tags/ManaulScanScreen';
import {NFCScanScreen} from '../../patrol/tags/NFCScanScreen';
import {NFCWriteScreen} from '../../patrol/tags/NFCWriteScreen';
import {QRScanScreen} from '../../patrol/tags/QRScanScreen';
import {ScanTagScreen} from '../../patrol/tags/ScanTagScreen';
import {SelfieScreen} from '../../patrol/shift/SelfieScreen';
import {ShiftLogScreen} from '../../patrol/reports/ShiftLogScreen';
import {ShiftStatsScreen} from '../../patrol/reports/ShiftStatsScreen';
import {SitePlanScreen} from '../../patrol/plan/SitePlanScreen';
import {StartShiftScreen} from '../../patrol/shift/StartShiftScreen';
import {TourCheckpointsPicker} from '../../patrol/tours/TourCheckpointsPicker';
import {TourCheckpointsScreen} from '../../patrol/tours/TourCheckpointsScreen';
import {WorkLogScreen} from '../../patrol/reports/WorkLogScreen';
import {WriteTagScreen} from '../../patrol/tags/WriteTagScreen';
import {IncidentReportInfoScreen} from '../../reports/IncidentReportInfoScreen';
import {IncidentReportsScreen} from '../../reports/IncidentReportsScreen';
import {MenuScreen} from '../../session/MenuScreen';
import {SettingsScreen} from '../../session/SettingsScreen';
import {MobilePatrolInfoScreen} from '../../sites/MobilePatrolInfoScreen';
import {MobilePatrolsScreen} from '../../sites/MobilePatrolsScreen';
import {SiteInfoScreen} from '../../sites/SiteInfoScreen';
import {SiteManagementScreen} from '../../sites/SiteManagementScreen';
import {SitePickerScreen} from '../../sites/SitePickerScreen';
import {TaskInfoScreen} from '../../tasks/TaskInfoScreen';
import {TasksScreen} from '../../tasks/TasksScreen';

/**
 * Where each lazily built screen comes from. On phones Metro's inline
 * requires load a screen's module the first time its getter runs, that is
 * when the navigator first draws the route.
 */
export const screens = {
  // The arrow function matters: it puts off reading the import until the getter is called. Naming
  // the component directly would read it while this table is being built, and inline requires
  // would then load the module at start-up.
  EmployeeInfoScreen: () => EmployeeInfoScreen,
  EmployeesScreen: () => EmployeesScreen,
  ProfileScreen: () => ProfileScreen,
  FormFillScreen: () => FormFillScreen,
  FormResultsScreen: () => FormResultsScreen,
  FormsScreen: () => FormsScreen,
  FormViewScreen: () => FormViewScreen,
  InfoBoardScreen: () => InfoBoardScreen,
  InfoNoteInfoScreen: () => InfoNoteInfoScreen,
  NotebookNoteInfoScreen: () => NotebookNoteInfoScreen,
  NotebookNotesScreen: () => NotebookNotesScreen,
  CheckpointInfoScreen: () => CheckpointInfoScreen,
  EndShiftScreen: () => EndShiftScreen,
  GuardToursScreen: () => GuardToursScreen,
  // The key is spelled like the component and its module. routes.tsx looks it up under this
  // spelling for the route ManualScanScreen, so a rename has to reach both places and the web
  // table.
  ManaulScanScreen: () => ManaulScanScreen,
  NFCScanScreen: () => NFCScanScreen,
  NFCWriteScreen: () => NFCWriteScreen,
  QRScanScreen: () => QRScanScreen,
  // Used by an entry in each of the three route tables, which therefore all draw the same
  // component.
  ScanTagScreen: () => ScanTagScreen,
  SelfieScreen: () => SelfieScreen,
  ShiftLogScreen: () => ShiftLogScreen,
  ShiftStatsScreen: () => ShiftStatsScreen,
  SitePlanScreen: () => SitePlanScreen,
  StartShiftScreen: () => StartShiftScreen,
  // This key has no Screen ending, unlike the others; routes.tsx uses it both as the route name
  // and as the key.
  TourCheckpointsPicker: () => TourCheckpointsPicker,
  TourCheckpointsScreen: () => TourCheckpointsScreen,
  WorkLogScreen: () => WorkLogScreen,
  WriteTagScreen: () => WriteTagScreen,
  IncidentReportInfoScreen: () => IncidentReportInfoScreen,
  IncidentReportsScreen: () => IncidentReportsScreen,
  // Drawn by the route MainScreen, so the key and the route name differ here.
  MenuScreen: () => MenuScreen,
  // Only the table with the login route refers to this one.
  SettingsScreen: () => SettingsScreen,
  MobilePatrolInfoScreen: () => MobilePatrolInfoScreen,
  MobilePatrolsScreen: () => MobilePatrolsScreen,
  SiteInfoScreen: () => SiteInfoScreen,
  SiteManagementScreen: () => SiteManagementScreen,
  SitePickerScreen: () => SitePickerScreen,
  TaskInfoScreen: () => TaskInfoScreen,
  // The satisfies check after the table tests the getters against ScreenSources yet keeps the
  // exact key names in the type, so a misspelt key in routes.tsx is a compile error.
  TasksScreen: () => TasksScreen,
} satisfies ScreenSources;
