import {Platform} from 'react-native';

/**
 * Whether kit animations run on the native animation driver. The web build has
 * no native driver (react-native-web warns and falls back), so it runs them in JS.
 */
export const useNativeDriver = Platform.OS !== 'web';
