import type {AudioPlayback, AudioRecording, AudioReport, AudioService} from '../audio';
import type {FileStore} from '../files';
import {textBlob} from './testFileStore';

interface RunningRecording {
  onPosition: (milliseconds: number) => void;
  stopped: boolean;
}

interface RunningPlayback {
  source: string;
  onReport: (report: AudioReport) => void;
  stopped: boolean;
}

/**
 * A microphone and speaker that a test drives: it sends the position
 * reports, refuses a start, holds a stop until `completeFile` or ends a
 * recording without data. Every call is written to `log`.
 */
export class TestAudio implements AudioService {
  readonly log: string[] = [];
  /** The files the recordings have produced, in order. */
  readonly recorded: string[] = [];
  private recording: RunningRecording | null = null;
  private playback: RunningPlayback | null = null;
  private recordFailure: Error | null = null;
  private playFailure: Error | null = null;
  private emptyNext = false;
  private holdStops = false;
  private heldStops: (() => void)[] = [];

  constructor(private readonly files: FileStore) {}

  failNextRecord(error: Error): void {
    this.recordFailure = error;
  }

  failNextPlay(error: Error): void {
    this.playFailure = error;
  }

  /** The next recording ends without data: its stop fails. */
  recordNothingNext(): void {
    this.emptyNext = true;
  }

  /** Stops of recordings wait until `completeFile` (as a recorder writing its last bytes). */
  holdFiles(): void {
    this.holdStops = true;
  }

  completeFile(): void {
    this.holdStops = false;
    const held = this.heldStops;
    this.heldStops = [];
    held.forEach(finish => finish());
  }

  get isRecording(): boolean {
    return this.recording !== null && !this.recording.stopped;
  }

  get playingSource(): string | undefined {
    return this.playback && !this.playback.stopped ? this.playback.source : undefined;
  }

  /** The recorder reports this many recorded milliseconds. */
  reportRecorded(milliseconds: number): void {
    if (this.recording && !this.recording.stopped) {
      this.recording.onPosition(milliseconds);
    }
  }

  /** The player reports its position. */
  reportPlayed(position: number, length: number): void {
    if (this.playback && !this.playback.stopped) {
      this.playback.onReport({position, length});
    }
  }

  async record(onPosition: (milliseconds: number) => void): Promise<AudioRecording> {
    this.log.push('record');
    const failure = this.recordFailure;
    if (failure) {
      this.recordFailure = null;
      throw failure;
    }
    const empty = this.emptyNext;
    this.emptyNext = false;
    const running: RunningRecording = {onPosition, stopped: false};
    this.recording = running;
    return {
      stop: async () => {
        this.log.push('stop recording');
        running.stopped = true;
        if (this.holdStops) {
          await new Promise<void>(resolve => this.heldStops.push(resolve));
        }
        if (empty) {
          throw new Error('The recording holds no sound.');
        }
        const uri = await this.files.save(
          textBlob(`memo ${this.recorded.length + 1}`, 'audio/mp4'),
          'audio/mp4',
        );
        this.recorded.push(uri);
        return uri;
      },
    };
  }

  async play(source: string, onReport: (report: AudioReport) => void): Promise<AudioPlayback> {
    this.log.push(`play ${source}`);
    const failure = this.playFailure;
    if (failure) {
      this.playFailure = null;
      throw failure;
    }
    const running: RunningPlayback = {source, onReport, stopped: false};
    this.playback = running;
    return {
      pause: async () => {
        this.log.push('pause');
      },
      resume: async () => {
        this.log.push('resume');
      },
      seek: async position => {
        this.log.push(`seek ${position}`);
      },
      stop: async () => {
        this.log.push('stop');
        running.stopped = true;
      },
    };
  }
}
