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
export {tileInfoReducer, type TileInfoState} from './tileInfoReducer';
export {tileInfoWorkflows} from './tileInfoSagas';
export {MenuScreen} from './MenuScreen';
export {LoginScreen} from './LoginScreen';
export {SettingsScreen} from './SettingsScreen';
export {mainScreenMenu, type MainScreenMenuHandlers} from './mainScreenMenu';
