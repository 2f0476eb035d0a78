import type TtsModule from 'react-native-tts';
import type {SpeechService} from '../speech';
import {defaultExport, optionalModule, type ModuleLoader} from './optionalModule';

type Tts = typeof TtsModule;

const loadTts = optionalModule<Tts>(
  'react-native-tts',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => defaultExport(require('react-native-tts')),
);

/**
 * Speaks through react-native-tts in the phone's own voice; the engine
 * queues a text behind one still being spoken. A phone without a speech
 * engine (or a build without the module) says nothing: reminders are also
 * shown as text, so nothing is lost.
 */
export function createNativeSpeech(load: ModuleLoader<Tts> = loadTts): SpeechService {
  return {
    speak(text) {
      const tts = load();
      if (!tts || text === '') {
        return;
      }
      const spoken = (async () => {
        await tts.getInitStatus();
        await tts.speak(text);
      })();
      spoken.catch((error: unknown) => console.warn('Text-to-speech failed.', String(error)));
    },
  };
}
