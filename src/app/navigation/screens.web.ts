import {lazyScreen, type ScreenSources} from './lazyScreen';

/**
 * Where each lazily built screen comes from. On the web every screen is a
 * chunk of its own, fetched on the first visit or when the page is idle.
 */
export const screens = {
  EmployeeInfoScreen: lazyScreen(() =>
    import('../../people/EmployeeInfoScreen').then(m => m.EmployeeInfoScreen),
  ),
  EmployeesScreen: lazyScreen(() =>
    import('../../people/EmployeesScreen').then(m => m.EmployeesScreen),
  ),
  ProfileScreen: lazyScreen(() => import('../../people/ProfileScreen').then(m => m.ProfileScreen)),
  FormFillScreen: lazyScreen(() =>
    import('../../forms/screens/FormFillScreen').then(m => m.FormFillScreen),
  ),
  FormResultsScreen: lazyScreen(() =>
    import('../../forms/screens/FormResultsScreen').then(m => m.FormResultsScreen),
  ),
  FormsScreen: lazyScreen(() => import('../../forms/screens/FormsScreen').then(m => m.FormsScreen)),
  FormViewScreen: lazyScreen(() =>
    import('../../forms/screens/FormViewScreen').then(m => m.FormViewScreen),
  ),
  InfoBoardScreen: lazyScreen(() =>
    import('../../notes/InfoBoardScreen').then(m => m.InfoBoardScreen),
  ),
  InfoNoteInfoScreen: lazyScreen(() =>
    import('../../notes/InfoNoteInfoScreen').then(m => m.InfoNoteInfoScreen),
  ),
  NotebookNoteInfoScreen: lazyScreen(() =>
    import('../../notes/NotebookNoteInfoScreen').then(m => m.NotebookNoteInfoScreen),
  ),
  NotebookNotesScreen: lazyScreen(() =>
    import('../../notes/NotebookNotesScreen').then(m => m.NotebookNotesScreen),
  ),
  CheckpointInfoScreen: lazyScreen(() =>
    import('../../patrol/plan/CheckpointInfoScreen').then(m => m.CheckpointInfoScreen),
  ),
  EndShiftScreen: lazyScreen(() =>
    import('../../patrol/shift/EndShiftScreen').then(m => m.EndShiftScreen),
  ),
  GuardToursScreen: lazyScreen(() =>
    import('../../patrol/tours/GuardToursScreen').then(m => m.GuardToursScreen),
  ),
  ManaulScanScreen: lazyScreen(() =>
    import('../../patrol/tags/ManaulScanScreen').then(m => m.ManaulScanScreen),
  ),
  NFCScanScreen: lazyScreen(() =>
    import('../../patrol/tags/NFCScanScreen').then(m => m.NFCScanScreen),
  ),
  NFCWriteScreen: lazyScreen(() =>
    import('../../patrol/tags/NFCWriteScreen').then(m => m.NFCWriteScreen),
  ),
  QRScanScreen: lazyScreen(() =>
    import('../../patrol/tags/QRScanScreen').then(m => m.QRScanScreen),
  ),
  ScanTagScreen: lazyScreen(() =>
    import('../../patrol/tags/ScanTagScreen').then(m => m.ScanTagScreen),
  ),
  SelfieScreen: lazyScreen(() =>
    import('../../patrol/shift/SelfieScreen').then(m => m.SelfieScreen),
  ),
  ShiftLogScreen: lazyScreen(() =>
    import('../../patrol/reports/ShiftLogScreen').then(m => m.ShiftLogScreen),
  ),
  ShiftStatsScreen: lazyScreen(() =>
    import('../../patrol/reports/ShiftStatsScreen').then(m => m.ShiftStatsScreen),
  ),
  SitePlanScreen: lazyScreen(() =>
    import('../../patrol/plan/SitePlanScreen').then(m => m.SitePlanScreen),
  ),
  StartShiftScreen: lazyScreen(() =>
    import('../../patrol/shift/StartShiftScreen').then(m => m.StartShiftScreen),
  ),
  TourCheckpointsPicker: lazyScreen(() =>
    import('../../patrol/tours/TourCheckpointsPicker').then(m => m.TourCheckpointsPicker),
  ),
  TourCheckpointsScreen: lazyScreen(() =>
    import('../../patrol/tours/TourCheckpointsScreen').then(m => m.TourCheckpointsScreen),
  ),
  WorkLogScreen: lazyScreen(() =>
    import('../../patrol/reports/WorkLogScreen').then(m => m.WorkLogScreen),
  ),
  WriteTagScreen: lazyScreen(() =>
    import('../../patrol/tags/WriteTagScreen').then(m => m.WriteTagScreen),
  ),
  IncidentReportInfoScreen: lazyScreen(() =>
    import('../../reports/IncidentReportInfoScreen').then(m => m.IncidentReportInfoScreen),
  ),
  IncidentReportsScreen: lazyScreen(() =>
    import('../../reports/IncidentReportsScreen').then(m => m.IncidentReportsScreen),
  ),
  MenuScreen: lazyScreen(() => import('../../session/MenuScreen').then(m => m.MenuScreen)),
  SettingsScreen: lazyScreen(() =>
    import('../../session/SettingsScreen').then(m => m.SettingsScreen),
  ),
  MobilePatrolInfoScreen: lazyScreen(() =>
    import('../../sites/MobilePatrolInfoScreen').then(m => m.MobilePatrolInfoScreen),
  ),
  MobilePatrolsScreen: lazyScreen(() =>
    import('../../sites/MobilePatrolsScreen').then(m => m.MobilePatrolsScreen),
  ),
  SiteInfoScreen: lazyScreen(() =>
    import('../../sites/SiteInfoScreen').then(m => m.SiteInfoScreen),
  ),
  SiteManagementScreen: lazyScreen(() =>
    import('../../sites/SiteManagementScreen').then(m => m.SiteManagementScreen),
  ),
  SitePickerScreen: lazyScreen(() =>
    import('../../sites/SitePickerScreen').then(m => m.SitePickerScreen),
  ),
  TaskInfoScreen: lazyScreen(() =>
    import('../../tasks/TaskInfoScreen').then(m => m.TaskInfoScreen),
  ),
  TasksScreen: lazyScreen(() => import('../../tasks/TasksScreen').then(m => m.TasksScreen)),
} satisfies ScreenSources;
