/**
 * Text-to-speech for reminders. `speak` is fire and forget: it returns at
 * once, a text spoken while another is still playing waits behind it, and a
 * device that cannot speak says nothing. It never fails.
 */
export interface SpeechService {
  speak(text: string): void;
}
