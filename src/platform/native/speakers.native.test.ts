/*
 * Checks the speech and sound services against mocks of their native modules. Speech returns
 * nothing to wait for, so its tests let pending promises run before looking at the mock; the sound
 * tests script an outcome and await the promise of `play`.
 */
import tts from '../../../jest/mocks/react-native-tts';
import {soundScript} from '../../../jest/mocks/react-native-sound';
import {createNativeSound} from './sound.native';
import {createNativeSpeech} from './speech.native';

const settled = () => new Promise(resolve => setImmediate(resolve));

describe('text-to-speech on react-native-tts', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('speaks once the engine is ready, and never fails the caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const speech = createNativeSpeech();
    speech.speak('Shift is in progress!');
    await settled();
    expect(tts.speak).toHaveBeenCalledWith('Shift is in progress!');
    // The engine check fails once, so the second text never reaches `tts.speak` and the count
    // below stays at 1.
    tts.getInitStatus.mockRejectedValueOnce('no_engine');
    expect(() => speech.speak('Again')).not.toThrow();
    await settled();
    expect(tts.speak).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
  });

  it('says nothing for an empty text or without the module', async () => {
    createNativeSpeech().speak('');
    createNativeSpeech(() => null).speak('Hello');
    await settled();
    expect(tts.speak).not.toHaveBeenCalled();
  });
});

describe('the beep on react-native-sound', () => {
  it.each([
    ['plays', undefined],
    ['load-fails', 'The sound could not be loaded.'],
    ['play-fails', 'The sound could not be played.'],
  ] as const)('%s', async (outcome, failure) => {
    soundScript.next = outcome;
    // The release counter runs on across the cases, so each compares with its value beforehand:
    // exactly one release, whether the sound played or failed.
    const released = soundScript.released;
    const played = createNativeSound().play(7);
    if (failure) {
      await expect(played).rejects.toThrow(failure);
    } else {
      await expect(played).resolves.toBeUndefined();
    }
    expect(soundScript.released).toBe(released + 1);
  });

  it('fails plainly without the module', async () => {
    await expect(createNativeSound(() => null).play(7)).rejects.toThrow(
      'No sound player on this device.',
    );
  });
});
