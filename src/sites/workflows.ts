// The workflow group roots of this feature, as the root workflow starts them.
export {siteInfoWorkflows, sitesWorkflows} from './siteSagas';
export {mobilePatrolsWorkflows} from './mobilePatrols/mobilePatrolSagas';
export {clientsWorkflows} from './clients/clientSagas';
