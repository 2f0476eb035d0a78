import AsyncStorage from '@react-native-async-storage/async-storage';
import type {KeyValueStorage} from '../storage';

/** The device's key-value store (localStorage in a browser). */
export function createAsyncStorage(): KeyValueStorage {
  return {
    getItem: key => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: key => AsyncStorage.removeItem(key),
  };
}
