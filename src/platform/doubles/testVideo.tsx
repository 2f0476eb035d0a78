import React, {useEffect, useImperativeHandle, useRef, type ComponentType} from 'react';
import {View} from 'react-native';
import type {FileStore} from '../files';
import {textBlob} from './testFileStore';
import type {
  RecordedVideo,
  VideoCameraProps,
  VideoCompressionOptions,
  VideoService,
  VideoViewProps,
} from '../video';

interface ShownCamera {
  onReady(): void;
}

interface PendingRecording {
  resolve(video: RecordedVideo): void;
  reject(error: Error): void;
}

interface ShownPlayer {
  props: VideoViewProps;
}

/**
 * A video camera, player and compressor driven by the test: it reports the
 * camera ready, delivers or fails the recorded file, loads a clip and moves
 * its clock. Calls are written to `log`; the compressor answers a plain path
 * as Android's does unless told otherwise.
 */
export class TestVideo implements VideoService {
  readonly Camera: ComponentType<VideoCameraProps>;
  readonly Player: ComponentType<VideoViewProps>;
  readonly log: string[] = [];
  readonly compressions: {uri: string; options: VideoCompressionOptions}[] = [];
  private readonly cameras = new Set<ShownCamera>();
  private readonly players = new Set<ShownPlayer>();
  private pending: PendingRecording | null = null;
  private compressAnswer: ((uri: string) => string) | Error = () =>
    `/data/cache/compressed-${this.compressions.length}.mp4`;
  private delivered = 0;

  constructor(private readonly files: FileStore) {
    // The preview and view are function components that report to this double.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const test = this;
    function TestCamera({onReady, style, ref}: VideoCameraProps): React.JSX.Element {
      const ready = useRef(onReady);
      useEffect(() => {
        ready.current = onReady;
      }, [onReady]);
      useImperativeHandle(ref, () => ({
        record: () =>
          new Promise<RecordedVideo>((resolve, reject) => {
            test.log.push('record');
            test.pending = {resolve, reject};
          }),
        stopRecording: () => {
          test.log.push('stop recording');
        },
      }));
      useEffect(() => {
        const shown: ShownCamera = {onReady: () => ready.current?.()};
        test.cameras.add(shown);
        return () => {
          test.cameras.delete(shown);
        };
      }, []);
      return <View testID="video-camera-preview" style={style} />;
    }
    function TestPlayer(props: VideoViewProps): React.JSX.Element {
      const shown = useRef<ShownPlayer>({props});
      shown.current.props = props;
      useImperativeHandle(props.ref, () => ({
        seek: seconds => {
          test.log.push(`seek ${seconds}`);
        },
      }));
      useEffect(() => {
        const player = shown.current;
        test.players.add(player);
        return () => {
          test.players.delete(player);
        };
      }, []);
      return <View testID="video-player-view" style={props.style} />;
    }
    this.Camera = TestCamera;
    this.Player = TestPlayer;
  }

  get isCameraShown(): boolean {
    return this.cameras.size > 0;
  }

  /** The props of the shown video view, if any. */
  get playerProps(): VideoViewProps | undefined {
    return [...this.players][0]?.props;
  }

  /** The shown camera reports itself ready. */
  cameraReady(): void {
    [...this.cameras].forEach(camera => camera.onReady());
  }

  /** The camera hands over the file of the running (or last) recording. */
  async deliver(): Promise<string | undefined> {
    const pending = this.pending;
    if (!pending) {
      return undefined;
    }
    this.pending = null;
    this.delivered += 1;
    const uri = await this.files.save(textBlob(`clip ${this.delivered}`, 'video/mp4'), 'video/mp4');
    pending.resolve({uri});
    return uri;
  }

  failRecording(error: Error): void {
    const pending = this.pending;
    this.pending = null;
    pending?.reject(error);
  }

  /** The shown clip has loaded: its length in seconds. */
  load(duration: number): void {
    this.playerProps?.onLoad?.({duration});
  }

  /** The shown clip reports its time. */
  progress(currentTime: number, seekableDuration: number): void {
    this.playerProps?.onProgress?.({currentTime, seekableDuration});
  }

  /** What the next compressions answer: a text for every URI, or a failure. */
  answerCompression(answer: ((uri: string) => string) | Error): void {
    this.compressAnswer = answer;
  }

  async compress(uri: string, options: VideoCompressionOptions): Promise<string> {
    this.compressions.push({uri, options});
    if (this.compressAnswer instanceof Error) {
      throw this.compressAnswer;
    }
    return this.compressAnswer(uri);
  }
}
