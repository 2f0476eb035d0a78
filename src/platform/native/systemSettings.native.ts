import {Linking} from 'react-native';
import type {SystemSettings} from '../systemSettings';

/** Android's settings pages through React Native's Linking. */
export function createNativeSystemSettings(): SystemSettings {
  return {
    openLocationSettings: () => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'),
    openAppSettings: () => Linking.openSettings(),
  };
}
