import type {SoundService} from '../sound';

/**
 * React Native itself plays no sounds; the host's sound module is not linked
 * into this build yet, so a play is reported as failed and the caller logs it.
 */
export const nativeSound: SoundService = {
  play: () => Promise.reject(new Error('No sound player on this device.')),
};
