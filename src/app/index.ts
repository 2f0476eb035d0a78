export {AppConfig} from './AppConfig';
export {AppManifest} from './AppManifest';
export {
  ClientInfo,
  clientInfoReader,
  deviceType,
  localeObj,
  platform,
  timeZone,
  WINDOW_WIDTH,
  type ClientInfoReader,
  type LocaleParts,
} from './ClientInfo';
export {Screen, type ScreenProps, type ScreenState} from './Screen';
export {PlaceholderScreen} from './PlaceholderScreen';
export {handleRequest, type HandleRequestArgs, type ScreenDispatch} from './handleRequest';
export {ConnectivityIndicator} from './ConnectivityIndicator';
export type {ResolveTrancode} from './navigation/routeTypes';
export {ShellContext, type Shell} from './ShellContext';
