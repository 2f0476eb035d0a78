/*
 * Tests the player through its ref and its buttons, and compressVideo through the requests and
 * answers of the same video double. In the player cases a clip is already open before the test
 * body starts; load and progress then play the part of the native view's reports, and the double's
 * log shows the seeks sent to it. The compressVideo cases need no rendering.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {createTestServices, type TestServices} from '../../platform/doubles';
import {renderWithDevice} from '../capture/renderWithDevice';
import {compressVideo} from './compressVideo';
import {VideoPlayer, type VideoPlayerHandle} from './VideoPlayer';

let services: TestServices;

beforeEach(() => {
  services = createTestServices();
});

describe('VideoPlayer', () => {
  let player: React.RefObject<VideoPlayerHandle | null>;

  beforeEach(async () => {
    player = createRef<VideoPlayerHandle>();
    renderWithDevice(<VideoPlayer ref={player} />, services);
    // play sets state from outside React's event handling, so act lets the re-render finish before
    // a test reads the screen.
    await act(async () => player.current?.play('local-file:clip'));
  });

  const press = (name: string) => fireEvent.press(screen.getByRole('button', {name}));
  const position = () => screen.getByTestId('video-position');

  it('plays the clip, shows its length rounded up, and hides the spinner once loaded', async () => {
    expect(services.video.playerProps).toMatchObject({source: 'local-file:clip', paused: false});
    expect(screen.UNSAFE_queryByType(require('react-native').ActivityIndicator)).toBeTruthy();
    await act(async () => services.video.load(8.01));
    expect(screen.getByTestId('video-length')).toHaveTextContent('00:09');
    expect(screen.UNSAFE_queryByType(require('react-native').ActivityIndicator)).toBeNull();
    // The position rounds up as the length does: 3.2 s reads 00:04.
    await act(async () => services.video.progress(3.2, 8.01));
    expect(position()).toHaveTextContent('00:04');
  });

  it('stops by pausing at 0, seeks on the slider release, and ignores reports while paused', async () => {
    await act(async () => services.video.load(12.2));
    await act(async () => services.video.progress(6, 12.2));
    press('Stop');
    expect(services.video.playerProps?.paused).toBe(true);
    expect(position()).toHaveTextContent('00:00');
    expect(services.video.log).toEqual(['seek 0']);
    // The clip is paused since Stop, so a report of 6.5 must not move the position off 00:00.
    await act(async () => services.video.progress(6.5, 12.2));
    expect(position()).toHaveTextContent('00:00');
    // Releasing the slider seeks even while paused and does not resume the clip; that takes the
    // press on Play.
    fireEvent(screen.getByTestId('video-slider'), 'onSlidingComplete', 9);
    expect(services.video.log).toEqual(['seek 0', 'seek 9']);
    press('Play');
    expect(services.video.playerProps?.paused).toBe(false);
    expect(screen.getByRole('button', {name: 'Pause'})).toBeTruthy();
  });

  it('keeps the controls when the clip never loads, and closes', async () => {
    // No load is reported in this case, so loading is still true; the controls do not depend on
    // it.
    expect(screen.getByRole('button', {name: 'Stop'})).toBeTruthy();
    press('Close');
    expect(screen.queryByTestId('video-player')).toBeNull();
    // The player view is mounted only while the dialog is open, so closing leaves the double
    // without props.
    expect(services.video.playerProps).toBeUndefined();
  });
});

describe('compressVideo', () => {
  it('asks for low quality from 0 to 30000', async () => {
    await compressVideo({video: services.video, os: 'android'}, 'local-file:raw');
    expect(services.video.compressions).toEqual([
      {uri: 'local-file:raw', options: {quality: 'low', startTime: 0, endTime: 30000}},
    ]);
  });

  it.each([
    ['android', '/data/cache/small.mp4', 'file:///data/cache/small.mp4'],
    ['android', 'local-file:small', 'local-file:small'],
    ['android', 'file:///data/cache/small.mp4', 'file:///data/cache/small.mp4'],
    ['ios', '/var/small.mp4', '/var/small.mp4'],
  ] as const)('on %s the answer %s becomes %s', async (os, answer, uri) => {
    services.video.answerCompression(() => answer);
    await expect(compressVideo({video: services.video, os}, 'raw')).resolves.toBe(uri);
  });

  it('rejects with the compressor failure', async () => {
    const failure = new Error('codec');
    services.video.answerCompression(failure);
    await expect(compressVideo({video: services.video, os: 'android'}, 'raw')).rejects.toBe(
      failure,
    );
  });
});
