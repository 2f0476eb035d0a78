// The slices of this feature, as the root state takes them.
export {
  sitesReducer,
  selectedSiteReducer,
  siteInfoReducer,
  type SitesState,
  type SelectedSiteState,
  type SiteInfoState,
} from './siteReducers';
export {mobilePatrolsReducer, type MobilePatrolsState} from './mobilePatrols/mobilePatrolsReducer';
export {clientsReducer, type ClientsState} from './clients/clientsReducer';
