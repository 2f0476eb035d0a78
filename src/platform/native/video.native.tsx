/*
 * Builds the app's video service from three optional native modules: a camera that records, a
 * player and a compressor. `createNativeVideo` loads the camera and player modules once and wraps
 * each in a component, or uses a dark box in its place. A parent drives the components through
 * their refs: it waits for `onReady`, calls `record`, and gets the clip's URI from that promise
 * after `stopRecording`. The compressor is looked up only when a clip is to be compressed.
 */
import type VideoModule from 'react-native-video';
import type {VideoRef} from 'react-native-video';
import type {Video as CompressorModule} from 'react-native-compressor';
import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {
  RecordedVideo,
  VideoCameraProps,
  VideoCompressionOptions,
  VideoService,
  VideoViewProps,
} from '../video';
import {
  defaultExport,
  fileURI,
  messageOf,
  optionalModule,
  type ModuleLoader,
} from './optionalModule';
import {loadVisionCamera, type VisionCamera} from './visionCamera';

type VideoView = typeof VideoModule;
type Compressor = Pick<typeof CompressorModule, 'compress'>;

const loadVideoView = optionalModule<VideoView>(
  'react-native-video',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => defaultExport(require('react-native-video')),
);

const loadCompressor = optionalModule<Compressor>(
  'react-native-compressor',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-compressor').Video,
);

export const CAMERA_NOT_OPEN = 'The camera is not open.';
export const EMPTY_CLIP = 'The recording holds no picture.';

/** The longest side of the compressed clip for each quality asked for. */
const MAX_SIZE: Record<VideoCompressionOptions['quality'], number> = {
  low: 640,
  medium: 960,
  high: 1280,
};

/**
 * Takes the place of a camera or player that cannot be shown. It attaches nothing to a passed
 * `ref` and calls no callback, so `onReady` does not fire.
 */
function DarkBox({style}: {style?: VideoCameraProps['style']}): React.JSX.Element {
  return <View style={[styles.box, style]} />;
}

/**
 * The back camera with sound through react-native-vision-camera's video
 * output. Ready once the camera has started; each `record` makes a new
 * recorder writing into the file store's folder, done when the recording
 * has stopped and the file is complete.
 */
function createCamera(
  camera: VisionCamera,
  newPath: () => Promise<string | null>,
): React.ComponentType<VideoCameraProps> {
  return function NativeVideoCamera({onReady, style, ref}: VideoCameraProps): React.JSX.Element {
    const cameraPermission = camera.useCameraPermission();
    const microphonePermission = camera.useMicrophonePermission();
    const device = camera.useCameraDevice('back');
    const output = camera.useVideoOutput({enableAudio: true});
    // A ref rather than state, because `record` must see the value of this moment and a change
    // needs no new render.
    const started = useRef(false);
    // The recorder that `stopRecording` and the unmount cleanup act on; null before the first
    // recording and after a stop.
    const recorder = useRef<{stopRecording(): Promise<void>} | null>(null);
    const ready = useRef(onReady);
    // Keeps the newest `onReady` at hand, so a camera that starts later calls the current callback
    // and not one from an earlier render.
    useEffect(() => {
      ready.current = onReady;
    }, [onReady]);
    useEffect(() => {
      for (const permission of [cameraPermission, microphonePermission]) {
        // Each permission is asked for on its own, and only while the system still allows asking.
        // A failed request is dropped; the preview then simply stays dark.
        if (!permission.hasPermission && permission.canRequestPermission) {
          permission.requestPermission().catch(() => false);
        }
      }
    }, [cameraPermission, microphonePermission]);

    // Without a dependency list the handle is renewed after each render, so `record` uses that
    // render's `output`.
    useImperativeHandle(ref, () => ({
      async record(): Promise<RecordedVideo> {
        if (!started.current) {
          throw new Error(CAMERA_NOT_OPEN);
        }
        // A path that is null or could not be made does not prevent the recording: the recorder is
        // then created without a `filePath`.
        const path = await newPath().catch(() => null);
        const running = await output.createRecorder(path ? {filePath: path} : {});
        // Stored before recording starts, so that a stop or an unmount during the start already
        // finds it.
        recorder.current = running;
        // Settles by whichever comes first: the finished file, a recording error, or a start that
        // was refused. Stopping does not settle it directly; the finish callback does, with the
        // path written.
        return new Promise<RecordedVideo>((resolve, reject) => {
          running
            .startRecording(
              written =>
                written ? resolve({uri: fileURI(written)}) : reject(new Error(EMPTY_CLIP)),
              error => reject(new Error(messageOf(error, EMPTY_CLIP))),
            )
            .catch((error: unknown) => reject(new Error(messageOf(error, CAMERA_NOT_OPEN))));
        });
      },
      stopRecording() {
        recorder.current
          ?.stopRecording()
          .catch((error: unknown) => console.warn('Cannot stop the recording:', String(error)));
        // Cleared at once, so a second call does nothing. The clip itself still arrives through
        // the promise of `record`.
        recorder.current = null;
      },
    }));

    useEffect(
      () => () => {
        // Leaving the screen in mid-recording stops the recorder, which would otherwise have no
        // one left to stop it.
        recorder.current?.stopRecording().catch(() => undefined);
      },
      [],
    );

    // This return has to stay below all the hooks, which React needs in the same order on each
    // render. A missing microphone permission does not darken the preview.
    if (!cameraPermission.hasPermission || !device) {
      return <DarkBox style={style} />;
    }
    return (
      <View style={[styles.box, style]}>
        <camera.Camera
          style={StyleSheet.absoluteFill}
          device={device}
          isActive
          outputs={[output]}
          onStarted={() => {
            started.current = true;
            ready.current?.();
          }}
          onStopped={() => {
            // From here `record` rejects with `CAMERA_NOT_OPEN` until the camera reports a start
            // again.
            started.current = false;
          }}
          onError={error => console.warn('The camera failed:', error.message)}
        />
      </View>
    );
  };
}

/** react-native-video without its own controls, fitted whole, paused in the background. */
function createPlayer(Video: VideoView): React.ComponentType<VideoViewProps> {
  return function NativeVideoPlayer(props: VideoViewProps): React.JSX.Element {
    const {source, paused, style, ref, onLoad, onProgress, onEnd} = props;
    const video = useRef<VideoRef>(null);
    // The parent gets `seek` alone, not the whole native player; before the player is mounted a
    // call does nothing.
    useImperativeHandle(ref, () => ({
      seek(seconds) {
        video.current?.seek(seconds);
      },
    }));
    return (
      <View style={[styles.box, style]}>
        <Video
          ref={video}
          source={{uri: source}}
          paused={paused}
          controls={false}
          playInBackground={false}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoad={load => onLoad?.({duration: load.duration})}
          onProgress={progress =>
            onProgress?.({
              currentTime: progress.currentTime,
              seekableDuration: progress.seekableDuration,
            })
          }
          onEnd={() => onEnd?.()}
          onError={error => console.warn('Cannot show the clip:', JSON.stringify(error.error))}
        />
      </View>
    );
  };
}

/**
 * The loaders of the three modules, passed in so that a caller can replace them. A loader that
 * gives null switches its part to the fallback.
 */
export interface VideoModules {
  camera: ModuleLoader<VisionCamera>;
  player: ModuleLoader<VideoView>;
  compressor: ModuleLoader<Compressor>;
}

const defaultModules: VideoModules = {
  camera: loadVisionCamera,
  player: loadVideoView,
  compressor: loadCompressor,
};

/**
 * Recording, playing and compressing clips, each on its own module. Without
 * the camera module the preview stays dark and never reports itself ready;
 * without the player the view stays dark; without the compressor the clip is
 * passed on as it is, as the browser does, so nothing is held back.
 */
export function createNativeVideo(
  newPath: () => Promise<string | null>,
  modules: VideoModules = defaultModules,
): VideoService {
  // The component types are made here, once per service. Creating the service anew on each render
  // would give React new types and remount the camera and player, losing their state.
  const camera = modules.camera();
  const player = modules.player();
  return {
    Camera: camera ? createCamera(camera, newPath) : DarkBox,
    Player: player ? createPlayer(player) : DarkBox,
    async compress(uri, options) {
      const compressor = modules.compressor();
      if (!compressor) {
        return uri;
      }
      try {
        // The `await` matters: without it a rejection would pass by this `catch`. A quality of
        // "medium" sends a `maxSize` of 960.
        return await compressor.compress(uri, {
          compressionMethod: 'manual',
          maxSize: MAX_SIZE[options.quality],
        });
      } catch (error) {
        throw new Error(messageOf(error, 'The clip could not be compressed.'));
      }
    },
  };
}

const styles = StyleSheet.create({
  box: {flex: 1, backgroundColor: 'black'},
});
