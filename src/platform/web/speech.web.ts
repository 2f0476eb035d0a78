import type {SpeechService} from '../speech';

/** The browser's speech API as far as it is used (named here so the code also type-checks off the web). */
interface Utterance {
  lang: string;
}
interface SpeechGlobals {
  speechSynthesis?: {speak(utterance: Utterance): void};
  SpeechSynthesisUtterance?: new (text: string) => Utterance;
  document?: {documentElement?: {lang?: string}};
}

/**
 * Speaks through the browser's speechSynthesis in the language of the page,
 * which the app sets to its display language. A browser without it (or one
 * that refuses, e.g. before any user gesture) says nothing: reminders are
 * also shown as text, so nothing is lost.
 */
export function createWebSpeech(): SpeechService {
  return {
    speak(text) {
      const browser = globalThis as unknown as SpeechGlobals;
      const synthesis = browser.speechSynthesis;
      const Utterance = browser.SpeechSynthesisUtterance;
      if (!synthesis || !Utterance || text === '') {
        return;
      }
      try {
        const utterance = new Utterance(text);
        const language = browser.document?.documentElement?.lang;
        if (language) {
          utterance.lang = language;
        }
        synthesis.speak(utterance);
      } catch (error) {
        console.warn('Text-to-speech failed.', error);
      }
    },
  };
}
