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
