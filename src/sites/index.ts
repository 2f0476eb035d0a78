export {
  siteInfoReducer,
  selectedSiteReducer,
  sitesReducer,
  mobilePatrolsReducer,
  clientsReducer,
  type SiteInfoState,
  type SelectedSiteState,
  type SitesState,
  type MobilePatrolsState,
  type ClientsState,
} from './reducers';
export {
  siteInfoWorkflows,
  sitesWorkflows,
  mobilePatrolsWorkflows,
  clientsWorkflows,
} from './workflows';
export {SiteManagementScreen} from './SiteManagementScreen';
export {MobilePatrolsScreen} from './MobilePatrolsScreen';
export {SitePickerScreen} from './SitePickerScreen';
export {SiteInfoScreen} from './SiteInfoScreen';
export {MobilePatrolInfoScreen} from './MobilePatrolInfoScreen';
export {siteInfoMenu, type SiteInfoMenuHandlers} from './siteInfoMenu';
export {mobilePatrolInfoMenu, type MobilePatrolInfoMenuHandlers} from './mobilePatrolInfoMenu';
