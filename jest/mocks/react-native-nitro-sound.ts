/**
 * Makes recorders and players that touch no audio. Each one created is added to a shared list,
 * where a test finds it and calls its stored listeners to report progress or the end of playback.
 * Starting resolves at once unless a failure has been scripted.
 */
type Meta = {currentPosition: number; duration: number};

/** One recorder or player the app made, to drive its listeners from a test. */
export interface MockSound {
  recordBack?: (meta: {currentPosition: number}) => void;
  playBack?: (meta: Meta) => void;
  playbackEnd?: (meta: Meta) => void;
  startRecorder: jest.Mock;
  stopRecorder: jest.Mock;
  startPlayer: jest.Mock;
  stopPlayer: jest.Mock;
  pausePlayer: jest.Mock;
  resumePlayer: jest.Mock;
  seekToPlayer: jest.Mock;
}

/**
 * In order of creation, and nothing here empties it: a test that counts from zero must clear it
 * first.
 */
export const made: MockSound[] = [];

/** A failure the next recorder or player made gives when it starts. */
export const failNext: {start?: Error} = {};

function starting<T>(answer: T): Promise<T> {
  const failure = failNext.start;
  // Cleared before answering, so one scripted failure rejects one start and the next succeeds.
  failNext.start = undefined;
  return failure ? Promise.reject(failure) : Promise.resolve(answer);
}

export function createSound() {
  const sound: MockSound & Record<string, unknown> = {
    startRecorder: jest.fn((path?: string) => starting(path ?? '/cache/sound.mp4')),
    stopRecorder: jest.fn(async () => '/cache/sound.mp4'),
    startPlayer: jest.fn((uri?: string) => starting(uri ?? '')),
    stopPlayer: jest.fn(async () => 'stopped'),
    pausePlayer: jest.fn(async () => 'paused'),
    resumePlayer: jest.fn(async () => 'resumed'),
    seekToPlayer: jest.fn(async () => 'seeked'),
    setSubscriptionDuration: jest.fn(),
    // There is one slot per kind of listener: adding a second replaces the first, and removing
    // empties the slot, so a test sees undefined once the app has unsubscribed.
    addRecordBackListener: (listener: MockSound['recordBack']) => {
      sound.recordBack = listener;
    },
    removeRecordBackListener: () => {
      sound.recordBack = undefined;
    },
    addPlayBackListener: (listener: MockSound['playBack']) => {
      sound.playBack = listener;
    },
    removePlayBackListener: () => {
      sound.playBack = undefined;
    },
    addPlaybackEndListener: (listener: MockSound['playbackEnd']) => {
      sound.playbackEnd = listener;
    },
    removePlaybackEndListener: () => {
      sound.playbackEnd = undefined;
    },
  };
  made.push(sound);
  return sound;
}
