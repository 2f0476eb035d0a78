import type {Permissions} from '../permissions';

/**
 * The microphone is the browser's own question, asked by opening it once.
 * A browser has no storage permissions: those are granted.
 */
export function createWebPermissions(): Permissions {
  return {
    async request(name) {
      if (name !== 'RECORD_AUDIO' && name !== 'MICROPHONE') {
        return 'granted';
      }
      if (!navigator.mediaDevices?.getUserMedia) {
        return 'denied';
      }
      try {
        const stream = await navigator.mediaDevices.getUserMedia({audio: true});
        stream.getTracks().forEach(track => track.stop());
        return 'granted';
      } catch {
        return 'denied';
      }
    },
  };
}
