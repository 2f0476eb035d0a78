export {CodeTypes, type CodeEntry, type CodeType} from './codeTypes';
export {
  CODES,
  requestCodes,
  codesRequest,
  codesSuccess,
  codesFailure,
  type CodesSuccessPayload,
} from './codesActions';
export {codesReducer, type CodesState} from './codesReducer';
export {getCodes, getCodeTitle} from './codesSelectors';
export {CodeService, type CodesQuery} from './CodeService';
export {codesSaga, codesWorkflows} from './codesSagas';
export type {
  AuthInfo,
  Credentials,
  CredentialsUpdate,
  LoginPayload,
  ServerId,
  SessionMenuEntry,
  UserInfo,
} from './authTypes';
export {
  LOGIN,
  LOGOUT,
  login,
  loginRequest,
  loginSuccess,
  loginFailure,
  logout,
  logoutRequest,
  logoutSuccess,
  logoutFailure,
  ACTION_UPDATE_CREDENTIALS,
  updateCredentials,
} from './authActions';
export {authReducer} from './authReducer';
export {credentialsReducer} from './credentialsReducer';
export {
  getAuthInfo,
  getUserInfo,
  getSessionID,
  isLoggedIn,
  isLoggedOut,
  canUseShifts,
  gpsStampingEnabled,
  getPermissions,
  hasPermission,
  getCredentials,
  type StateWithSession,
} from './authSelectors';
export {AuthService, type LoginFields} from './AuthService';
export {CLIENT_INFO_CONTEXT, type LoginClientInfo} from './loginClientInfo';
export {buildLoginFields} from './loginFields';
export {loginSaga, cacheLoginData, logoutSaga, authWorkflows} from './authSagas';
export {tileInfoReducer, type TileInfoState, type TileTexts} from './tileInfoReducer';
export {tileInfoSaga, tileInfoWorkflows} from './tileInfoSagas';
export {
  TILE_INFO,
  NO_SITE_KEY,
  tileInfo,
  tileInfoRequest,
  tileInfoSuccess,
  tileInfoFailure,
  type TileInfoEntry,
  type TileInfoSuccessPayload,
} from './tileInfoActions';
export {TileService, type TileInfoQuery, type TileInfoReply} from './TileService';
export {getTileInfo, getMenuItems, getSubItem, getProfileItem} from './tileSelectors';
export {menuImageGlyphs, BetaTrancodes, Permissions} from './tiles';
export type {HomeMenuItem} from './homeMenuTypes';
export {MenuScreen} from './MenuScreen';
export {LoginScreen} from './LoginScreen';
export {SettingsScreen} from './SettingsScreen';
export {mainScreenMenu, type MainScreenMenuHandlers} from './mainScreenMenu';
