import {NativeModules, Platform} from 'react-native';
import type {ExportedModule} from '../exported';

interface HostExported {
  shiftUpdated(): Promise<void> | void;
}

/**
 * The host's `Exported` module on Android. iOS has no such module: nothing is
 * called there, the storage key alone carries the state.
 */
export function createNativeExported(): ExportedModule {
  return {
    shiftUpdated: async () => {
      const host = NativeModules.Exported as HostExported | undefined;
      if (Platform.OS !== 'android' || !host) {
        return;
      }
      await host.shiftUpdated();
    },
  };
}
