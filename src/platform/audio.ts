/** A recording that runs; its file is complete once `stop` has resolved. */
export interface AudioRecording {
  /** Ends the recording: the URI of the finished file; fails when nothing was recorded. */
  stop(): Promise<string>;
}

export interface AudioReport {
  /** Milliseconds. */
  position: number;
  /** Milliseconds; the whole memo's length. */
  length: number;
}

/** A memo that plays; each start makes a new one. */
export interface AudioPlayback {
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Milliseconds. */
  seek(position: number): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The microphone and the speaker. Every recording goes into a new file of its
 * own; `onPosition` hears the recorded milliseconds while it runs. A player
 * reports its position and length while it plays, and a report whose
 * position equals the length when the memo has played to its end.
 */
export interface AudioService {
  record(onPosition: (milliseconds: number) => void): Promise<AudioRecording>;
  play(source: string, onReport: (report: AudioReport) => void): Promise<AudioPlayback>;
}
