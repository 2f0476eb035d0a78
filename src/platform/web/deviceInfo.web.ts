import type {DeviceInfo} from '../deviceInfo';
import type {KeyValueStorage} from '../storage';
import type {RandomSource} from '../random';
import {storedDeviceId} from '../shared/deviceId';

/**
 * A browser reports no device name or id: the id is a random UUID kept in
 * storage so that it stays the same across visits. The app takes the Android
 * code paths on the web.
 */
export function createWebDeviceInfo(storage: KeyValueStorage, random: RandomSource): DeviceInfo {
  return {
    languageTag: () => navigator.language || 'en',
    timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
    os: 'android',
    deviceType: 'Desktop',
    windowWidth: () => window.innerWidth,
    appName: async () => __APP_NAME__,
    appVersion: async () => __APP_VERSION__,
    deviceName: async () => 'Web browser',
    deviceId: () => storedDeviceId(storage, random),
    isEmulator: async () => false,
  };
}
