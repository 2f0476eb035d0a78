import type {ComponentType, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface RecordedVideo {
  /** The recorded file. */
  uri: string;
}

/** What a camera preview offers once it is shown. */
export interface VideoCameraHandle {
  /** Starts recording; resolves with the file once the recording has stopped and the file is complete. */
  record(): Promise<RecordedVideo>;
  stopRecording(): void;
}

export interface VideoCameraProps {
  /** The camera is open and can record. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoCameraHandle>;
}

export interface VideoLoad {
  /** Seconds. */
  duration: number;
}

export interface VideoProgress {
  /** Seconds. */
  currentTime: number;
  seekableDuration: number;
}

export interface VideoPlayerHandle {
  /** Seconds. */
  seek(seconds: number): void;
}

export interface VideoViewProps {
  source: string;
  paused: boolean;
  onLoad?: (load: VideoLoad) => void;
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoPlayerHandle>;
}

export interface VideoCompressionOptions {
  quality: 'low' | 'medium' | 'high';
  startTime: number;
  endTime: number;
}

/**
 * The video camera (a live preview with sound), the video view (fitted whole,
 * without controls of its own, paused while the app is in the background),
 * and the compressor, whose answer is the compressed copy: on Android a plain
 * path, elsewhere a URI.
 */
export interface VideoService {
  Camera: ComponentType<VideoCameraProps>;
  Player: ComponentType<VideoViewProps>;
  compress(uri: string, options: VideoCompressionOptions): Promise<string>;
}
