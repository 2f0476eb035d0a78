import {PermissionsAndroid, Platform} from 'react-native';
import type {PermissionAnswer, PermissionName, Permissions} from '../permissions';

/** A question the system answers for the app: the microphone on iOS. */
export type AskMicrophone = () => Promise<boolean>;

const STORAGE: readonly PermissionName[] = ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'];

/**
 * Android's runtime permissions through PermissionsAndroid. The app keeps
 * its files in its own folders, which need no storage permission from
 * Android 10 on; Android 13 no longer grants the storage permissions at all
 * and answers "never ask again" without asking, which would block the
 * recorder for good, so those are answered as granted there. iOS asks for
 * the microphone through the camera module, the one that records with it.
 */
export function createNativePermissions(askMicrophone: AskMicrophone): Permissions {
  return {
    async request(name): Promise<PermissionAnswer> {
      if (Platform.OS !== 'android') {
        if (name !== 'MICROPHONE' && name !== 'RECORD_AUDIO') {
          return 'granted';
        }
        try {
          return (await askMicrophone()) ? 'granted' : 'denied';
        } catch {
          return 'denied';
        }
      }
      if (name === 'MICROPHONE') {
        return 'granted';
      }
      if (STORAGE.includes(name) && Number(Platform.Version) >= 29) {
        return 'granted';
      }
      return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS[name]);
    },
  };
}
