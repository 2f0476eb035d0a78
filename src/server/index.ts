export {ServerClient, parseReply, type RequestTimeouts, type ServerResponse} from './ServerClient';
export {ServerError, isServerError, isServerRefusal} from './ServerError';
export {isConnectivityError, ConnectivityError} from '../platform';
export {buildQueryString, encodeQueryComponent, type Query, type QueryValue} from './queryString';
export {toJSONWithDates} from './jsonDates';
export {createSettingsReducer, type Settings} from './settingsReducer';
export {updateSettings} from './settingsActions';
export {getSettings, getServerURL} from './settingsSelectors';
export {netInfoReducer, type NetInfoState} from './netInfoReducer';
export {netInfoConnectivityChange} from './netInfoActions';
export {getNetInfo, isNetworkUsable} from './netInfoSelectors';
export {netInfoWorkflows, createNetInfoChannel} from './netInfoSagas';
export {
  createNetworkMonitor,
  PROBE_TIMING,
  type NetworkMonitor,
  type NetworkReport,
  type NetworkListener,
} from './networkMonitor';
