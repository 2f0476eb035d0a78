/*
 * Records the microphone into the file store and plays stored sounds through an audio element. A
 * recording gathers chunks in memory and becomes a file only when it is stopped; playing asks the
 * store for a URL, waits for the metadata and settles the length before sound starts. Both sides
 * use an interval timer to report positions in milliseconds.
 */
import type {AudioPlayback, AudioRecording, AudioReport, AudioService} from '../audio';
import type {FileStore} from '../files';

/** How often the recorder and the player report their position. */
const REPORT_INTERVAL = 100;

function recordingType(): string {
  // Chromium records WebM only; browsers that can write MPEG-4 get it.
  if (typeof MediaRecorder.isTypeSupported === 'function') {
    if (MediaRecorder.isTypeSupported('audio/mp4')) {
      return 'audio/mp4';
    }
  }
  return 'audio/webm';
}

async function startRecording(
  files: FileStore,
  onPosition: (milliseconds: number) => void,
): Promise<AudioRecording> {
  if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
    throw new Error('This browser cannot record sound.');
  }
  const stream = await navigator.mediaDevices.getUserMedia({audio: true});
  const mimeType = recordingType();
  const recorder = new MediaRecorder(stream, {mimeType});
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', event => {
    if (event.data.size > 0) {
      chunks.push(event.data);
    }
  });
  // Listening starts before recording does, so a recorder that ends by itself is noticed too and
  // `stop` does not wait forever.
  const finished = new Promise<void>(resolve => {
    recorder.addEventListener('stop', () => resolve());
  });
  recorder.start();
  const started = Date.now();
  // MediaRecorder tells no position: a timer reports the time recorded.
  const timer = setInterval(() => onPosition(Date.now() - started), REPORT_INTERVAL);
  let stopping: Promise<string> | null = null;
  return {
    stop() {
      // Repeated calls share one promise, so the recording is saved once and each caller gets the
      // same address or the same failure.
      stopping ??= (async () => {
        clearInterval(timer);
        if (recorder.state !== 'inactive') {
          recorder.stop();
        }
        // The last data arrives before the stop event, so the chunks are complete only after this
        // wait.
        await finished;
        // Releases the microphone, even when the recording turns out empty.
        stream.getTracks().forEach(track => track.stop());
        const blob = new Blob(chunks, {type: mimeType});
        if (blob.size === 0) {
          throw new Error('The recording holds no sound.');
        }
        return files.save(blob, mimeType);
      })();
      return stopping;
    },
  };
}

function once(element: HTMLMediaElement, events: string[]): Promise<void> {
  // Settles on the first of the named events or on an error, and either way leaves no listener
  // behind.
  return new Promise((resolve, reject) => {
    const done = () => {
      events.forEach(name => element.removeEventListener(name, done));
      element.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      events.forEach(name => element.removeEventListener(name, done));
      reject(new Error('The memo cannot be played.'));
    };
    events.forEach(name => element.addEventListener(name, done));
    element.addEventListener('error', failed, {once: true});
  });
}

/**
 * A WebM file written by MediaRecorder has no length in its header: the
 * browser says Infinity until it has read the file to its end. Seeking far
 * past the end once makes it read, after which the length is known.
 */
async function learnLength(element: HTMLAudioElement): Promise<void> {
  if (Number.isFinite(element.duration)) {
    return;
  }
  const known = once(element, ['durationchange', 'timeupdate']);
  element.currentTime = Number.MAX_SAFE_INTEGER;
  await known;
  element.currentTime = 0;
}

async function startPlaying(
  files: FileStore,
  source: string,
  onReport: (report: AudioReport) => void,
): Promise<AudioPlayback> {
  const element = new Audio();
  element.preload = 'auto';
  // The wait is set up before the source, so the event cannot be missed.
  const loaded = once(element, ['loadedmetadata']);
  element.src = await files.displayURL(source);
  await loaded;
  await learnLength(element);
  // Read afresh for each report: 2.3456 seconds gives 2346, and a length still unknown gives 0.
  const length = () =>
    Math.round((Number.isFinite(element.duration) ? element.duration : 0) * 1000);
  let timer: ReturnType<typeof setInterval> | null = null;
  const report = () =>
    onReport({position: Math.round(element.currentTime * 1000), length: length()});
  const ticking = () => {
    // Keeps a single timer even when `resume` is called twice in a row.
    timer ??= setInterval(report, REPORT_INTERVAL);
  };
  const still = () => {
    if (timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
  // The last tick may fall short of the end, say 2300 of 2346, so a closing report gives the full
  // length as the position.
  element.addEventListener('ended', () => {
    still();
    onReport({position: length(), length: length()});
  });
  await element.play();
  ticking();
  return {
    async pause() {
      element.pause();
      still();
    },
    async resume() {
      await element.play();
      ticking();
    },
    async seek(position) {
      // Positions come in milliseconds, the element counts seconds: 1500 becomes 1.5.
      element.currentTime = position / 1000;
    },
    async stop() {
      still();
      element.pause();
      // Dropping the source and loading again makes the element let go of the media.
      element.removeAttribute('src');
      element.load();
    },
  };
}

/** MediaRecorder on the microphone, and an audio element for playing. */
export function createWebAudio(files: FileStore): AudioService {
  return {
    record: onPosition => startRecording(files, onPosition),
    play: (source, onReport) => startPlaying(files, source, onReport),
  };
}
