/*
 * Draws numbers from Math.random and UUIDs from the crypto global.
 */
import type {RandomSource} from '../random';

export const webRandom: RandomSource = {
  random: () => Math.random(),
  uuid: () => crypto.randomUUID(),
};
