import type {SpeechService} from '../speech';

/**
 * The phones' text-to-speech module is not part of the app yet: until it is,
 * a reminder is only shown, not spoken.
 */
export function createNativeSpeech(): SpeechService {
  return {
    speak() {},
  };
}
