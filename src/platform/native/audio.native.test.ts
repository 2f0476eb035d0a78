/*
 * Drives `createNativeAudio` against a mock of the sound module, with each test playing the native
 * side. The adapter creates its recorder or player through the mock, the test picks that object up
 * from `made`, fires the listeners the adapter put on it and checks what reaches the caller.
 * `made` and `failNext` are shared with the mock, so a start failure has to be set before `record`
 * or `play` is called.
 */
import {failNext, made} from '../../../jest/mocks/react-native-nitro-sound';
import type {AudioReport} from '../audio';
import {CANNOT_PLAY, CANNOT_RECORD, EMPTY_RECORDING, createNativeAudio} from './audio.native';

const newPath = async () => '/docs/media/memo.m4a';

describe('voice memos on react-native-nitro-sound', () => {
  // Without the emptying, `made[0]` would still be the first object of an earlier test.
  beforeEach(() => {
    made.length = 0;
  });

  it('records into the file store’s folder, reports the milliseconds and ends with the file', async () => {
    const positions: number[] = [];
    const recording = await createNativeAudio(newPath).record(ms => positions.push(ms));
    const recorder = made[0];
    expect(recorder.startRecorder).toHaveBeenCalledWith('/docs/media/memo.m4a');
    // The module may report fractions; `Math.round` makes 100.4 into 100, which is the value
    // expected below.
    recorder.recordBack?.({currentPosition: 100.4});
    recorder.recordBack?.({currentPosition: 1200});
    recorder.stopRecorder.mockResolvedValueOnce('/docs/media/memo.m4a');
    // The second stop comes while the first is pending and gets the same stored promise, so the
    // recorder is stopped once and both callers receive the file.
    const stopped = [recording.stop(), recording.stop()];
    expect(await Promise.all(stopped)).toEqual([
      'file:///docs/media/memo.m4a',
      'file:///docs/media/memo.m4a',
    ]);
    expect(recorder.stopRecorder).toHaveBeenCalledTimes(1);
    expect(positions).toEqual([100, 1200]);
    // No report after the stop.
    expect(recorder.recordBack).toBeUndefined();
  });

  // Two paths lead to one message: an empty path passes the `try` and is refused by the check
  // after it, while a rejection is caught and its own text dropped.
  it.each([
    ['the recorder gives no file', (stop: jest.Mock) => stop.mockResolvedValueOnce('')],
    [
      'the recorder was stopped before it recorded',
      (stop: jest.Mock) => stop.mockRejectedValueOnce(new Error('Recorder is not running')),
    ],
  ])('fails the stop with "%s" as an empty recording', async (_case, arrange) => {
    const recording = await createNativeAudio(newPath).record(() => undefined);
    // This must follow `record`, because the recorder does not exist until `record` has created
    // it.
    arrange(made[0].stopRecorder);
    await expect(recording.stop()).rejects.toThrow(EMPTY_RECORDING);
  });

  it('fails the start with the module’s reason when the microphone is refused', async () => {
    failNext.start = new Error('Permission denied');
    await expect(createNativeAudio(newPath).record(() => undefined)).rejects.toThrow(
      'Permission denied',
    );
  });

  it('plays with position reports and one report at the end whose position is the length', async () => {
    const reports: AudioReport[] = [];
    const playback = await createNativeAudio(newPath).play('file:///docs/media/memo.m4a', report =>
      reports.push(report),
    );
    const player = made[0];
    expect(player.startPlayer).toHaveBeenCalledWith('file:///docs/media/memo.m4a');
    player.playBack?.({currentPosition: 500, duration: 3000});
    await playback.seek(2000);
    expect(player.seekToPlayer).toHaveBeenCalledWith(2000);
    // The end event says 2990 of 3000, yet the expected last report is 3000 of 3000: the end
    // listener sends the length as the position, so a progress bar can finish full.
    player.playbackEnd?.({currentPosition: 2990, duration: 3000});
    expect(reports).toEqual([
      {position: 500, length: 3000},
      {position: 3000, length: 3000},
    ]);
    await playback.stop();
    expect(player.playBack).toBeUndefined();
  });

  it('says a memo whose file is gone cannot be played', async () => {
    failNext.start = new Error('FileNotFoundException');
    const pending = createNativeAudio(newPath).play('file:///docs/media/gone.m4a', () => undefined);
    await expect(pending).rejects.toThrow(CANNOT_PLAY);
    // A failed start also takes its listeners off, so a dead player cannot report later.
    expect(made[0].playBack).toBeUndefined();
  });

  // The loader is asked inside async functions, so a missing module arrives as a rejected promise
  // and not as a synchronous throw.
  it('says so plainly when the build lacks the module', async () => {
    const audio = createNativeAudio(newPath, () => null);
    await expect(audio.record(() => undefined)).rejects.toThrow(CANNOT_RECORD);
    await expect(audio.play('file:///a.m4a', () => undefined)).rejects.toThrow(CANNOT_PLAY);
  });
});
