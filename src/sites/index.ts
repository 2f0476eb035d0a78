// Sites, site visits, mobile patrol units and clients. Nothing here works
// offline: each load, entry, exit and tag assignment needs the network when it
// is made and is neither queued nor retried. The selected site and the site
// details are persisted, so the active site and its details read offline.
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
export * from './siteActions';
export type * from './siteTypes';
export {getActiveSite, getSelectedSite, getSiteInfo, getSites} from './siteSelectors';
export {SitesService} from './SitesService';
export {SiteService} from './SiteService';
export * from './mobilePatrols/mobilePatrolActions';
export type * from './mobilePatrols/mobilePatrolTypes';
export {
  getActiveMobilePatrols,
  getMobilePatrol,
  getMobilePatrolHeaderInfo,
  getMobilePatrolItems,
  getMobilePatrols,
  getMobilePatrolsItems,
} from './mobilePatrols/mobilePatrolSelectors';
export {MobilePatrolsService} from './mobilePatrols/MobilePatrolsService';
export * from './clients/clientActions';
export type * from './clients/clientTypes';
export {getClients} from './clients/clientSelectors';
export {ClientsService} from './clients/ClientsService';
export {SiteManagementScreen} from './SiteManagementScreen';
export {MobilePatrolsScreen} from './MobilePatrolsScreen';
export {SitePickerScreen} from './SitePickerScreen';
export {SiteInfoScreen} from './SiteInfoScreen';
export {MobilePatrolInfoScreen} from './MobilePatrolInfoScreen';
export {siteInfoMenu, type SiteInfoMenuHandlers} from './siteInfoMenu';
export {mobilePatrolInfoMenu, type MobilePatrolInfoMenuHandlers} from './mobilePatrolInfoMenu';
