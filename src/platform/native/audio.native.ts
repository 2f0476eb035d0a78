import type * as NitroSound from 'react-native-nitro-sound';
import type {AudioPlayback, AudioRecording, AudioReport, AudioService} from '../audio';
import {fileURI, messageOf, optionalModule, type ModuleLoader} from './optionalModule';

/** A new recorder or player of react-native-nitro-sound; each has its own native state. */
export type CreateSound = typeof NitroSound.createSound;

const loadSound = optionalModule<CreateSound>(
  'react-native-nitro-sound',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-nitro-sound').createSound,
);

/** Seconds between two position reports of the recorder and the player. */
const REPORT_INTERVAL = 0.1;

export const CANNOT_RECORD = 'This device cannot record sound.';
export const EMPTY_RECORDING = 'The recording holds no sound.';
export const CANNOT_PLAY = 'The memo cannot be played.';

async function startRecording(
  create: CreateSound,
  newPath: () => Promise<string | null>,
  onPosition: (milliseconds: number) => void,
): Promise<AudioRecording> {
  const recorder = create();
  recorder.setSubscriptionDuration(REPORT_INTERVAL);
  recorder.addRecordBackListener(meta => onPosition(Math.round(meta.currentPosition)));
  try {
    // A path of the app's own folder keeps the memo when the system empties the cache.
    const path = await newPath().catch(() => null);
    await recorder.startRecorder(path ?? undefined);
  } catch (error) {
    recorder.removeRecordBackListener();
    throw new Error(messageOf(error, CANNOT_RECORD));
  }
  let stopping: Promise<string> | null = null;
  return {
    stop() {
      stopping ??= (async () => {
        recorder.removeRecordBackListener();
        let written: string;
        try {
          written = await recorder.stopRecorder();
        } catch {
          throw new Error(EMPTY_RECORDING);
        }
        if (!written) {
          throw new Error(EMPTY_RECORDING);
        }
        return fileURI(written);
      })();
      return stopping;
    },
  };
}

async function startPlaying(
  create: CreateSound,
  source: string,
  onReport: (report: AudioReport) => void,
): Promise<AudioPlayback> {
  const player = create();
  let length = 0;
  player.setSubscriptionDuration(REPORT_INTERVAL);
  player.addPlayBackListener(meta => {
    length = Math.round(meta.duration);
    onReport({position: Math.round(meta.currentPosition), length});
  });
  player.addPlaybackEndListener(meta => {
    length = Math.round(meta.duration) || length;
    onReport({position: length, length});
  });
  const quiet = () => {
    player.removePlayBackListener();
    player.removePlaybackEndListener();
  };
  try {
    await player.startPlayer(source);
  } catch {
    quiet();
    throw new Error(CANNOT_PLAY);
  }
  return {
    async pause() {
      await player.pausePlayer();
    },
    async resume() {
      await player.resumePlayer();
    },
    async seek(position) {
      await player.seekToPlayer(position);
    },
    async stop() {
      quiet();
      await player.stopPlayer();
    },
  };
}

/**
 * Voice memos through react-native-nitro-sound: AAC in an MPEG-4 file, one
 * recorder or player object per memo; positions and lengths are milliseconds
 * as the contract's. The recording goes into the file store's folder.
 */
export function createNativeAudio(
  newPath: () => Promise<string | null>,
  load: ModuleLoader<CreateSound> = loadSound,
): AudioService {
  const sound = (): CreateSound => {
    const create = load();
    if (!create) {
      throw new Error(CANNOT_RECORD);
    }
    return create;
  };
  return {
    record: async onPosition => startRecording(sound(), newPath, onPosition),
    play: async (source, onReport) => {
      const create = load();
      if (!create) {
        throw new Error(CANNOT_PLAY);
      }
      return startPlaying(create, source, onReport);
    },
  };
}
