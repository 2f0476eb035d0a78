import type {SpeechService} from '../speech';

/** Records every text the app asked to speak, in order. */
export class TestSpeech implements SpeechService {
  readonly spoken: string[] = [];

  speak(text: string): void {
    this.spoken.push(text);
  }
}
