import type {RandomSource} from '../random';
import {uuidFromBytes} from '../random';

// crypto.getRandomValues comes from react-native-get-random-values, loaded first by index.js.
export const nativeRandom: RandomSource = {
  random: () => Math.random(),
  uuid: () => uuidFromBytes(crypto.getRandomValues(new Uint8Array(16))),
};
