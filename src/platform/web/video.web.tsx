/*
 * Supplies the app's video service in a browser: a live camera that records clips, a player for
 * stored ones, and a pass-through in place of compression. createWebVideo binds both components to
 * one file store, where the camera saves a finished recording and from which the player gets an
 * address its video element can load. In the camera, one effect opens the stream and keeps it in a
 * ref that record works on, so recording is refused until the stream is there. In the player, one
 * effect resolves the source and another plays or pauses by the paused prop and the page's
 * visibility.
 */
import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {FileStore} from '../files';
import type {RecordedVideo, VideoCameraProps, VideoService, VideoViewProps} from '../video';

const fill: React.CSSProperties = {width: '100%', height: '100%', objectFit: 'contain'};

/**
 * MP4 is used only where the browser says it can record it; the optional call makes a browser
 * without isTypeSupported fall back to WebM.
 */
function recordingType(): string {
  return MediaRecorder.isTypeSupported?.('video/mp4') ? 'video/mp4' : 'video/webm';
}

/**
 * The camera and microphone through getUserMedia, shown live and recorded
 * with MediaRecorder; the clip is saved in the file store when it stops.
 * Without a camera, or when the user refuses it, the preview stays dark and
 * never reports itself ready.
 */
function createCamera(files: FileStore): React.ComponentType<VideoCameraProps> {
  return function WebVideoCamera({onReady, style, ref}: VideoCameraProps): React.JSX.Element {
    const video = useRef<HTMLVideoElement>(null);
    const stream = useRef<MediaStream | null>(null);
    const recorder = useRef<MediaRecorder | null>(null);
    // The effect that opens the camera runs once per mount, so it calls onReady through this ref;
    // closing over the prop would keep the first render's callback.
    const ready = useRef(onReady);
    useEffect(() => {
      ready.current = onReady;
    }, [onReady]);

    useImperativeHandle(ref, () => ({
      record() {
        const media = stream.current;
        if (!media) {
          return Promise.reject(new Error('The camera is not open.'));
        }
        const mimeType = recordingType();
        const running = new MediaRecorder(media, {mimeType});
        recorder.current = running;
        const chunks: Blob[] = [];
        running.addEventListener('dataavailable', event => {
          if (event.data.size > 0) {
            chunks.push(event.data);
          }
        });
        // The promise settles on the recorder's stop event, whether stopRecording or the unmount
        // cleanup caused it. The last dataavailable event comes before stop, so chunks is complete
        // by then. An empty clip or a failed save rejects.
        const result = new Promise<RecordedVideo>((resolve, reject) => {
          running.addEventListener('stop', () => {
            const blob = new Blob(chunks, {type: mimeType});
            if (blob.size === 0) {
              reject(new Error('The recording holds no picture.'));
              return;
            }
            files.save(blob, mimeType).then(uri => resolve({uri}), reject);
          });
        });
        running.start();
        return result;
      },
      stopRecording() {
        // The state check makes this do nothing before the first recording and after one has
        // ended.
        if (recorder.current && recorder.current.state !== 'inactive') {
          recorder.current.stop();
        }
      },
    }));

    useEffect(() => {
      let closed = false;
      if (!navigator.mediaDevices?.getUserMedia) {
        console.warn('This browser offers no camera to record with.');
        return;
      }
      navigator.mediaDevices.getUserMedia({video: true, audio: true}).then(
        media => {
          // The user may answer the permission prompt after the component is gone. The cleanup has
          // then already run without a stream to stop, so the tracks are stopped here; otherwise
          // the camera would stay on.
          if (closed) {
            media.getTracks().forEach(track => track.stop());
            return;
          }
          stream.current = media;
          const element = video.current;
          if (element) {
            element.srcObject = media;
            // A play() that is blocked or interrupted rejects; it is swallowed, and the camera
            // still reports ready because the stream itself is open.
            element.play().catch(() => undefined);
          }
          ready.current?.();
        },
        (error: unknown) => console.warn('Cannot open the camera:', String(error)),
      );
      return () => {
        closed = true;
        // Ending a running recording here still fires its stop listener, so the clip is saved even
        // though the preview has closed.
        if (recorder.current && recorder.current.state !== 'inactive') {
          recorder.current.stop();
        }
        stream.current?.getTracks().forEach(track => track.stop());
        stream.current = null;
      };
    }, []);

    return (
      <View style={[styles.box, style]}>
        <video ref={video} muted playsInline style={fill} data-testid="video-camera" />
      </View>
    );
  };
}

/**
 * A video element without its own controls, fitted whole; a stored clip is
 * shown through the file store's display address. It pauses while the page
 * is hidden, as a phone's player does in the background.
 */
function createPlayer(files: FileStore): React.ComponentType<VideoViewProps> {
  return function WebVideoPlayer(props: VideoViewProps): React.JSX.Element {
    const {source, paused, style, ref} = props;
    const video = useRef<HTMLVideoElement>(null);
    const [url, setURL] = useState<string | undefined>(undefined);
    const [hidden, setHidden] = useState(document.hidden);
    const latest = useRef(props);
    latest.current = props;

    useImperativeHandle(ref, () => ({
      seek(seconds) {
        if (video.current) {
          video.current.currentTime = seconds;
        }
      },
    }));

    // When the source changes during a lookup, the cleanup clears this flag, so a late address for
    // the old clip cannot replace the new one.
    useEffect(() => {
      let current = true;
      files.displayURL(source).then(
        shown => current && setURL(shown),
        (error: unknown) => console.warn('Cannot show the clip:', String(error)),
      );
      return () => {
        current = false;
      };
    }, [source]);

    useEffect(() => {
      const changed = () => setHidden(document.hidden);
      document.addEventListener('visibilitychange', changed);
      return () => document.removeEventListener('visibilitychange', changed);
    }, []);

    // The address is a dependency too, because a newly loaded clip has to be started again even
    // when paused and hidden have not changed.
    useEffect(() => {
      const element = video.current;
      if (!element || url === undefined) {
        return;
      }
      if (paused || hidden) {
        element.pause();
      } else {
        element.play().catch(() => undefined);
      }
    }, [paused, hidden, url]);

    // The length is NaN before the metadata arrives and can be Infinity for a recorded clip; both
    // are reported as 0.
    const seekable = (element: HTMLVideoElement) =>
      Number.isFinite(element.duration) ? element.duration : 0;

    return (
      <View style={[styles.box, style]}>
        <video
          ref={video}
          src={url}
          playsInline
          preload="auto"
          style={fill}
          data-testid="video-player"
          onLoadedMetadata={event => {
            const element = event.currentTarget;
            // A recorded WebM clip has no length until it is read to the end.
            if (!Number.isFinite(element.duration)) {
              // Seeking far past the end makes the browser find the real length, and onLoad waits
              // until onDurationChange sees it.
              element.currentTime = Number.MAX_SAFE_INTEGER;
              return;
            }
            latest.current.onLoad?.({duration: element.duration});
          }}
          onDurationChange={event => {
            const element = event.currentTarget;
            // Holds only after the jump to the end. A 4.2 second clip standing at 4.2 is past
            // 4.199, so it is rewound and reported; an ordinary clip still at 0 is not, and so
            // does not report onLoad twice.
            if (
              Number.isFinite(element.duration) &&
              element.currentTime > element.duration - 0.001
            ) {
              element.currentTime = 0;
              latest.current.onLoad?.({duration: element.duration});
            }
          }}
          onTimeUpdate={event => {
            const element = event.currentTarget;
            latest.current.onProgress?.({
              currentTime: element.currentTime,
              seekableDuration: seekable(element),
            });
          }}
          onEnded={() => latest.current.onEnd?.()}
        />
      </View>
    );
  };
}

/**
 * A browser has no video compressor: the clip is passed through, and the
 * answer is the same URI, as a compressor's answer would be a new one.
 */
export function createWebVideo(files: FileStore): VideoService {
  return {
    Camera: createCamera(files),
    Player: createPlayer(files),
    async compress(uri) {
      return uri;
    },
  };
}

const styles = StyleSheet.create({
  box: {flex: 1, backgroundColor: 'black'},
});
