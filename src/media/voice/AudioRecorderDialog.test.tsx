/*
 * Drives the voice memo dialog and the Audio row through test doubles of the device, so that
 * recording, playing and the clock run without hardware. A test opens the dialog through its ref
 * (or the row's play button), feeds positions with report or played, presses buttons by their
 * accessible names, and then checks the screen, the memos handed over and the command log of the
 * audio double. The services, the ref and the console spy are shared variables that are set up
 * anew before each test. Steps that start promises need act or flush before the next check, or the
 * check would see the state from before they settled.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {createTestServices, type TestServices} from '../../platform/doubles';
import {renderWithDevice} from '../capture/renderWithDevice';
import {Audio} from './Audio';
import {
  AudioRecorderDialog,
  type AudioRecorderDialogHandle,
  type RecordedMemo,
} from './AudioRecorderDialog';

let services: TestServices;
let dialog: React.RefObject<AudioRecorderDialogHandle | null>;
let warn: jest.SpyInstance;

beforeEach(() => {
  services = createTestServices();
  dialog = createRef<AudioRecorderDialogHandle>();
  // The spy keeps expected warnings out of the test output and lets the tests check their exact
  // text.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

/**
 * An empty async act gives promises started by a press time to settle and their state updates time
 * to render.
 */
const flush = () => act(async () => undefined);

/**
 * Opens the dialog as a recorder and returns the array that onRecord pushes into. The array is
 * still empty when it is returned; tests read it again after pressing OK.
 */
async function openRecorder(): Promise<RecordedMemo[]> {
  const recorded: RecordedMemo[] = [];
  renderWithDevice(<AudioRecorderDialog ref={dialog} />, services);
  // Awaiting show inside act lets the permission answers and the start of the recording settle, so
  // the caller can report positions straight away.
  await act(async () =>
    dialog.current?.show({playback: false, onRecord: memo => recorded.push(memo)}),
  );
  return recorded;
}

async function report(milliseconds: number): Promise<void> {
  await act(async () => services.audio.reportRecorded(milliseconds));
}

const button = (name: string) => screen.getByRole('button', {name});
const position = () => screen.getByTestId('audio-position');

describe('the voice memo recorder', () => {
  it('asks for the permissions in the Android order and hands over the file once it is complete', async () => {
    // The services are left as created, so the whole Android list is asked, one permission after
    // the other.
    const recorded = await openRecorder();
    expect(services.permissions.asked).toEqual([
      'RECORD_AUDIO',
      'WRITE_EXTERNAL_STORAGE',
      'READ_EXTERNAL_STORAGE',
    ]);
    expect(screen.getByText('Voice Recorder')).toBeTruthy();
    await report(10000);
    await report(23400);
    // 23400 ms is shown as 00:23: the part of a second is cut off. The length beside it is the
    // limit, not the recorded time.
    expect(position()).toHaveTextContent('00:23');
    expect(screen.getByTestId('audio-length')).toHaveTextContent('00:45');

    // From here the stopped recording has no finished file until completeFile, which separates
    // pressing OK from the handover. The dialog has to stay open and hand over nothing in between.
    services.audio.holdFiles();
    fireEvent.press(button('OK'));
    await flush();
    expect(recorded).toEqual([]);
    expect(screen.getByText('Voice Recorder')).toBeTruthy();
    await act(async () => services.audio.completeFile());
    expect(recorded).toEqual([{uri: services.audio.recorded[0], size: '00:23'}]);
    expect(screen.queryByText('Voice Recorder')).toBeNull();
  });

  it('stops by itself at the first report beyond the limit and hands over 45 seconds', async () => {
    const recorded = await openRecorder();
    // Exactly 45000 ms is still allowed, because the dialog compares with "greater than"; 45250 is
    // the first report that stops the recorder.
    await report(45000);
    expect(services.audio.isRecording).toBe(true);
    await report(45250);
    expect(services.audio.isRecording).toBe(false);
    expect(screen.getByText('Your voice recording reached the maximum length.')).toBeTruthy();
    expect(screen.queryByTestId('audio-position')).toBeNull();
    // A report that comes after the automatic stop must not change the size handed over, which
    // stays 00:45. OK still works here, although the recorder has stopped already.
    await report(46000);
    fireEvent.press(button('OK'));
    await flush();
    expect(recorded).toEqual([{uri: services.audio.recorded[0], size: '00:45'}]);
  });

  it.each(['RECORD_AUDIO', 'WRITE_EXTERNAL_STORAGE'] as const)(
    'stops at a refusal of %s: console text, nothing recorded, OK disabled, the cross closes',
    async refused => {
      // With WRITE_EXTERNAL_STORAGE refused, RECORD_AUDIO has been granted before it, so this case
      // shows that a later refusal stops the recorder just as the first one does.
      services.permissions.set(refused, 'never_ask_again');
      const recorded = await openRecorder();
      expect(warn).toHaveBeenCalledWith('Cannot use microphone: never_ask_again');
      // An empty log means that the audio service was never asked to do anything.
      expect(services.audio.log).toEqual([]);
      expect(button('OK')).toBeDisabled();
      fireEvent.press(button('OK'));
      fireEvent.press(button('Cancel'));
      await flush();
      expect(screen.queryByText('Voice Recorder')).toBeNull();
      expect(recorded).toEqual([]);
    },
  );

  it('records each memo into a file of its own', async () => {
    const recorded = await openRecorder();
    await report(3000);
    fireEvent.press(button('OK'));
    await flush();
    // The second show uses the same mounted dialog, so it also checks that nothing of the first
    // recording is left: the size is 00:03 and then 00:05, not a sum.
    await act(async () =>
      dialog.current?.show({playback: false, onRecord: memo => recorded.push(memo)}),
    );
    await report(5000);
    fireEvent.press(button('OK'));
    await flush();
    expect(recorded.map(memo => memo.size)).toEqual(['00:03', '00:05']);
    expect(new Set(recorded.map(memo => memo.uri)).size).toBe(2);
  });

  it('hands nothing over when the recording holds no sound or is cancelled', async () => {
    // Must be set before the recorder opens, as it applies to the next recording. The failure
    // appears only when OK waits for the file.
    services.audio.recordNothingNext();
    const recorded = await openRecorder();
    await report(2000);
    fireEvent.press(button('OK'));
    await flush();
    expect(recorded).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'The voice memo was not recorded:',
      'Error: The recording holds no sound.',
    );
    // The failed handover leaves the dialog open, so Cancel is still there to press.
    fireEvent.press(button('Cancel'));
    await flush();
    expect(recorded).toEqual([]);
    expect(services.audio.isRecording).toBe(false);
  });
});

describe('the voice memo player', () => {
  async function openPlayer(source = 'local-file:memo'): Promise<void> {
    renderWithDevice(<AudioRecorderDialog ref={dialog} />, services);
    await act(async () => dialog.current?.show({source, dateCreated: '2026-01-15 08:30:00'}));
  }

  // Reports a position and the total length in milliseconds, as the player would; 20000 is shown
  // as 00:20.
  const played = async (at: number, length = 20000) => {
    await act(async () => services.audio.reportPlayed(at, length));
  };

  it('plays at once, pauses (ignoring reports), resumes and closes with the cross', async () => {
    await openPlayer();
    expect(screen.getByText('Voice Playback')).toBeTruthy();
    // The server time 08:30 is expected as 10:30 AM, two hours later. The row test at the end
    // expects the same shift for a moment of the clock.
    expect(screen.getByTestId('audio-date')).toHaveTextContent('2026-01-15 / 10:30 AM');
    expect(services.audio.log).toEqual(['play local-file:memo']);
    await played(4000);
    expect(position()).toHaveTextContent('00:04');
    expect(screen.getByTestId('audio-length')).toHaveTextContent('00:20');

    fireEvent.press(button('Pause'));
    // The report of 9000 comes while paused, so the position must stay at 00:04 and not jump to
    // 00:09.
    await played(9000);
    expect(position()).toHaveTextContent('00:04');
    fireEvent.press(button('Play'));
    await played(6000);
    expect(position()).toHaveTextContent('00:06');
    fireEvent.press(button('Pause'));
    fireEvent.press(button('Close'));
    await flush();
    expect(services.audio.log).toEqual([
      'play local-file:memo',
      'pause',
      'resume',
      'pause',
      'stop',
    ]);
    expect(screen.queryByText('Voice Playback')).toBeNull();
  });

  it('ends at position = length and plays again from the start', async () => {
    await openPlayer();
    await played(19000);
    // Position equals length, which counts as the end: the position returns to 00:00 and the
    // button offers Play again.
    await played(20000);
    expect(position()).toHaveTextContent('00:00');
    expect(screen.getByRole('button', {name: 'Play'})).toBeTruthy();
    fireEvent.press(button('Play'));
    await flush();
    // The second entry is a new play, not a resume, and no seek follows it because the start
    // position is 0.
    expect(services.audio.log).toEqual(['play local-file:memo', 'play local-file:memo']);
  });

  it('starts from the slider when it was moved while stopped, and seeks while playing', async () => {
    await openPlayer();
    await played(20000);
    // No player is running after the end, so the move to 12000 is only remembered. The log shows
    // it as a seek after the next play.
    fireEvent(screen.getByTestId('audio-slider'), 'onSlidingComplete', 12000);
    expect(position()).toHaveTextContent('00:12');
    fireEvent.press(button('Play'));
    await flush();
    expect(services.audio.log).toEqual([
      'play local-file:memo',
      'play local-file:memo',
      'seek 12000',
    ]);
    await played(13000);
    // Now a player is running, so the same gesture reaches it at once as a seek.
    fireEvent(screen.getByTestId('audio-slider'), 'onSlidingComplete', 2000);
    await flush();
    expect(services.audio.log.at(-1)).toBe('seek 2000');
  });

  it('stays idle when the memo cannot be played, and the cross closes', async () => {
    // Makes the next play reject, which the opening itself triggers. The dialog must survive that
    // with its Play button back.
    services.audio.failNextPlay(new Error('Unsupported source'));
    await openPlayer();
    expect(warn).toHaveBeenCalledWith('Cannot play the voice memo:', 'Error: Unsupported source');
    expect(button('Play')).toBeTruthy();
    fireEvent.press(button('Close'));
    await flush();
    expect(screen.queryByText('Voice Playback')).toBeNull();
  });
});

describe('the Audio row', () => {
  it('plays its own source, dated at the opening when it has no date', async () => {
    // Sets the clock to 12:00 UTC before the row is pressed; having no dateCreated, the row shows
    // this moment as 2:00 PM.
    services.clock.set(Date.UTC(2026, 2, 3, 12, 0));
    renderWithDevice(<Audio source="local-file:own" duration="00:07" />, services);
    expect(screen.getByText('00:07')).toBeTruthy();
    fireEvent.press(button('Play'));
    await flush();
    expect(services.audio.log).toEqual(['play local-file:own']);
    expect(screen.getByTestId('audio-date')).toHaveTextContent('2026-03-03 / 2:00 PM');
  });
});
