import type {SpeechService} from '../speech';

/**
 * Speaks through the browser's speechSynthesis in the language of the page,
 * which the app sets to its display language. A browser without it (or one
 * that refuses, e.g. before any user gesture) says nothing: reminders are
 * also shown as text, so nothing is lost.
 */
export function createWebSpeech(): SpeechService {
  return {
    speak(text) {
      const synthesis = typeof window === 'undefined' ? undefined : window.speechSynthesis;
      if (!synthesis || typeof SpeechSynthesisUtterance === 'undefined' || text === '') {
        return;
      }
      try {
        const utterance = new SpeechSynthesisUtterance(text);
        const language = document.documentElement.lang;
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
