import {Dimensions, Platform} from 'react-native';
import type {DeviceInfo} from '../deviceInfo';
import type {RandomSource} from '../random';
import type {KeyValueStorage} from '../storage';
import {storedDeviceId} from '../shared/deviceId';

const APP_NAME = 'Varnel';
const APP_VERSION = '5.2.3';

/** The locale and zone as the phone has them now: a phone crosses zones while the app runs. */
function currentLocale(): Intl.ResolvedDateTimeFormatOptions {
  return Intl.DateTimeFormat().resolvedOptions();
}

export function createNativeDeviceInfo(storage: KeyValueStorage, random: RandomSource): DeviceInfo {
  const constants = Platform.constants as {Model?: string; interfaceIdiom?: string};
  return {
    languageTag: () => currentLocale().locale || 'en',
    timeZone: () => currentLocale().timeZone || 'UTC',
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    deviceType: constants.interfaceIdiom ?? 'Handset',
    windowWidth: () => Dimensions.get('window').width,
    appName: async () => APP_NAME,
    appVersion: async () => APP_VERSION,
    deviceName: async () => constants.Model ?? Platform.OS,
    deviceId: () => storedDeviceId(storage, random),
    isEmulator: async () => false,
  };
}
