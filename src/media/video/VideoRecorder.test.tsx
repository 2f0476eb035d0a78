/*
 * Tests the recorder through its ref, its two buttons and a video double, on a fake clock. The
 * usual path is openAndRecord, then seconds to let the counter tick, then a press and deliver,
 * which hands over the file the camera still owes. Clips given to the callback collect in clips,
 * and services.video.log holds the order in which the camera was started and stopped. The clock
 * must move after an opening or a press on Stop, because starting and stopping are deferred.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {createTestServices, type TestServices} from '../../platform/doubles';
import {renderWithDevice} from '../capture/renderWithDevice';
import {VideoRecorder, type RecordedClip, type VideoRecorderHandle} from './VideoRecorder';

let services: TestServices;
let recorder: React.RefObject<VideoRecorderHandle | null>;
let clips: RecordedClip[];

beforeEach(() => {
  jest.useFakeTimers();
  services = createTestServices();
  recorder = createRef<VideoRecorderHandle>();
  clips = [];
  renderWithDevice(<VideoRecorder ref={recorder} />, services);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets what waits for pending interactions run (the fake clock needs a millisecond). */
async function afterTheTick(): Promise<void> {
  await jest.advanceTimersByTimeAsync(1);
}

async function seconds(count: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
    // The extra millisecond lets a stop asked for by the last tick run: after 4 s with a limit of
    // 4 the camera has already been told to stop.
    await afterTheTick();
  });
}

/** Opens the recorder and lets the camera report itself ready. */
async function openAndRecord(maxLength?: number): Promise<void> {
  // Readiness must come after open has rendered the camera; the last step runs the deferred start
  // of the recording.
  await act(async () => recorder.current?.open({maxLength}, clip => clips.push(clip)));
  await act(async () => services.video.cameraReady());
  await act(afterTheTick);
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', {name}));
  await act(afterTheTick);
};
const deliver = () => act(async () => void (await services.video.deliver()));
const shownTime = () => screen.getByTestId('video-recorder-time');
const isOpen = () => screen.queryByTestId('video-recorder') !== null;

describe('VideoRecorder', () => {
  it('stops at the limit, stays open with the file ready, and the stop button hands it over', async () => {
    await openAndRecord(4);
    expect(services.video.log).toEqual(['record']);
    await seconds(4);
    expect(services.video.log).toEqual(['record', 'stop recording']);
    // The limit stopped this recording, not the user, so delivery must keep the clip instead of
    // calling back.
    await deliver();
    expect(clips).toEqual([]);
    expect(isOpen()).toBe(true);
    expect(shownTime()).toHaveTextContent('00:04');
    // The counter must stand still once the limit has stopped it; three more ticks would read
    // 00:07.
    await seconds(3);
    expect(shownTime()).toHaveTextContent('00:04');
    await press('Stop');
    expect(clips).toEqual([{uri: expect.stringMatching(/^local-file:/), size: '00:04'}]);
    expect(isOpen()).toBe(false);
  });

  it('hands over at once after a user stop and closes', async () => {
    await openAndRecord(15);
    await seconds(3);
    await press('Stop');
    expect(services.video.log).toEqual(['record', 'stop recording']);
    // The stop alone does not close the dialog, as the file is still outstanding.
    expect(isOpen()).toBe(true);
    await deliver();
    expect(clips.map(clip => clip.size)).toEqual(['00:03']);
    expect(isOpen()).toBe(false);
  });

  it('drops a file the camera delivers after close, also after an earlier user stop', async () => {
    await openAndRecord();
    await seconds(2);
    await press('Stop');
    await deliver();
    expect(clips).toHaveLength(1);

    // The first opening ended with a user stop; the second must still drop its own late file, so
    // clips stays at one.
    await openAndRecord();
    await seconds(5);
    await press('Close');
    expect(isOpen()).toBe(false);
    expect(services.video.log.at(-1)).toBe('stop recording');
    await deliver();
    expect(clips).toHaveLength(1);
  });

  // A limit of 0 is refused when the camera gets ready; in the second row readiness never comes,
  // so no start is asked for.
  it.each([
    ['a limit of 0', () => openAndRecord(0)],
    [
      'a camera that never gets ready',
      () => act(async () => recorder.current?.open({}, clip => clips.push(clip))),
    ],
  ])('records nothing with %s, and the stop button then does nothing', async (_case, open) => {
    await open();
    await seconds(3);
    expect(services.video.log).toEqual([]);
    await press('Stop');
    expect(isOpen()).toBe(true);
    expect(screen.queryByTestId('video-recorder-time')).toBeNull();
    await press('Close');
    expect(isOpen()).toBe(false);
    expect(clips).toEqual([]);
  });

  it('runs without a limit until the user stops', async () => {
    await openAndRecord();
    await seconds(75);
    expect(shownTime()).toHaveTextContent('01:15');
    expect(services.video.log).toEqual(['record']);
  });

  it('keeps the dialog when the camera fails, and hands nothing over', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openAndRecord();
    await act(async () => services.video.failRecording(new Error('camera busy')));
    expect(warn).toHaveBeenCalledWith('The camera did not record:', 'Error: camera busy');
    expect(isOpen()).toBe(true);
    expect(clips).toEqual([]);
    await press('Close');
    expect(isOpen()).toBe(false);
    warn.mockRestore();
  });
});
