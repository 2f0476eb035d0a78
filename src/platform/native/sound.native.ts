/*
 * Plays a sound resource through react-native-sound and reports the outcome as a promise. Each
 * `play` asks the loader for the module, builds a player, starts it once loading has succeeded,
 * and settles when playback ends.
 */
import type SoundModule from 'react-native-sound';
import type {SoundResource, SoundService} from '../sound';
import {defaultExport, optionalModule, type ModuleLoader} from './optionalModule';

type SoundClass = typeof SoundModule;

const loadSound = optionalModule<SoundClass>(
  'react-native-sound',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => defaultExport(require('react-native-sound')),
);

/** One player per play, released when it has played, so one beep never cuts another short. */
export function createNativeSound(load: ModuleLoader<SoundClass> = loadSound): SoundService {
  return {
    play: (resource: SoundResource) =>
      new Promise<void>((resolve, reject) => {
        const Sound = load();
        if (!Sound) {
          reject(new Error('No sound player on this device.'));
          return;
        }
        // The callback refers to `player`, so it has to run after the constructor has returned.
        const player: InstanceType<SoundClass> = new Sound(resource, (error: unknown) => {
          if (error) {
            // A player that failed to load is released too, since the playback callback will never
            // run for it.
            player.release();
            reject(new Error('The sound could not be loaded.'));
            return;
          }
          player.play(played => {
            player.release();
            if (played) {
              resolve();
            } else {
              reject(new Error('The sound could not be played.'));
            }
          });
        });
      }),
  };
}
