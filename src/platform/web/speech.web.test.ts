/*
 * Checks browser speech by replacing the globals it looks up at each speak call. One case records
 * what reaches the synthesizer, the others take the synthesizer away or make it throw. The real
 * globals are captured once at load and put back after each test, so no fake reaches the next one.
 */
import {createWebSpeech} from './speech.web';

class FakeUtterance {
  lang = '';
  constructor(readonly text: string) {}
}

type Globals = Record<string, unknown>;
const globals = globalThis as unknown as Globals;
const saved = ['speechSynthesis', 'SpeechSynthesisUtterance', 'document'].map(
  name => [name, globals[name]] as const,
);

afterEach(() => {
  for (const [name, value] of saved) globals[name] = value;
});

describe('speech in the browser', () => {
  it('speaks in the page language, one utterance per text', () => {
    const spoken: FakeUtterance[] = [];
    globals.speechSynthesis = {speak: (utterance: FakeUtterance) => spoken.push(utterance)};
    globals.SpeechSynthesisUtterance = FakeUtterance;
    globals.document = {documentElement: {lang: 'es'}};
    const speech = createWebSpeech();
    speech.speak('Lea el recordatorio');
    // Empty text returns before an utterance is built, so only the first call is recorded.
    speech.speak('');
    expect(spoken.map(({text, lang}) => [text, lang])).toEqual([['Lea el recordatorio', 'es']]);
  });

  it.each([
    ['without speechSynthesis', undefined],
    [
      'when the browser refuses',
      {
        speak: () => {
          throw new Error('not allowed');
        },
      },
    ],
  ])('says nothing and does not fail %s', (_case, synthesis) => {
    globals.speechSynthesis = synthesis;
    globals.SpeechSynthesisUtterance = FakeUtterance;
    globals.document = {documentElement: {lang: 'en'}};
    // The throwing case ends in a console warning, muted here; the case without a synthesizer
    // returns before that.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => createWebSpeech().speak('Read the reminder!')).not.toThrow();
    warn.mockRestore();
  });
});
