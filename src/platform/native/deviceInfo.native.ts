import type DeviceInfoModule from 'react-native-device-info';
import {Dimensions, Platform} from 'react-native';
import type {DeviceInfo} from '../deviceInfo';
import type {RandomSource} from '../random';
import type {KeyValueStorage} from '../storage';
import {storedDeviceId} from '../shared/deviceId';
import {defaultExport, optionalModule, type ModuleLoader} from './optionalModule';

type DeviceInfoApi = typeof DeviceInfoModule;

const loadDeviceInfo = optionalModule<DeviceInfoApi>(
  'react-native-device-info',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => defaultExport(require('react-native-device-info')),
);

const APP_NAME = 'Varnel';
const APP_VERSION = '5.2.3';

/** The locale and zone as the phone has them now: a phone crosses zones while the app runs. */
function currentLocale(): Intl.ResolvedDateTimeFormatOptions {
  return Intl.DateTimeFormat().resolvedOptions();
}

/** The module's answer, or the fallback when the module is missing or fails. */
async function ask<T>(
  question: (() => Promise<T> | T) | undefined,
  fallback: () => Promise<T> | T,
) {
  if (question) {
    try {
      return await question();
    } catch (error) {
      console.warn('Device information failed:', String(error));
    }
  }
  return fallback();
}

/**
 * Names, ids and the emulator flag from react-native-device-info. Without the
 * module the app's own name and version stand in, the model from React
 * Native's constants, and an id the app generates once and keeps.
 */
export function createNativeDeviceInfo(
  storage: KeyValueStorage,
  random: RandomSource,
  load: ModuleLoader<DeviceInfoApi> = loadDeviceInfo,
): DeviceInfo {
  const constants = Platform.constants as {Model?: string; interfaceIdiom?: string};
  const module = load();
  const deviceType = (() => {
    try {
      const type = module?.getDeviceType();
      return type && type !== 'unknown' ? type : undefined;
    } catch {
      return undefined;
    }
  })();
  return {
    languageTag: () => currentLocale().locale || 'en',
    timeZone: () => currentLocale().timeZone || 'UTC',
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    deviceType: deviceType ?? constants.interfaceIdiom ?? 'Handset',
    windowWidth: () => Dimensions.get('window').width,
    appName: () => ask(module ? () => module.getApplicationName() : undefined, () => APP_NAME),
    appVersion: () => ask(module ? () => module.getVersion() : undefined, () => APP_VERSION),
    deviceName: () =>
      ask(module ? () => module.getDeviceName() : undefined, () => constants.Model ?? Platform.OS),
    deviceId: () =>
      ask(module ? () => module.getUniqueId() : undefined, () => storedDeviceId(storage, random)),
    isEmulator: () => ask(module ? () => module.isEmulator() : undefined, () => false),
  };
}
