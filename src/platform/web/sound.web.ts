import type {SoundResource, SoundService} from '../sound';

/** A new `Audio` element per play: one beep never cuts another short. */
export function createWebSound(): SoundService {
  return {
    play: async (resource: SoundResource) => {
      const audio = new Audio(String(resource));
      await audio.play();
    },
  };
}
