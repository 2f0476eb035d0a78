import type {SoundService} from '../../platform';
import {sounds} from '../../res/sounds';

/** Plays the alarm beep once; a beep that fails is only logged. */
export function playBeep(sound: SoundService): void {
  sound
    .play(sounds.beep)
    .catch((error: unknown) =>
      console.warn('failed to load the sound', error instanceof Error ? error.message : error),
    );
}
