/*
 * Records one clip in a modal camera and passes it to the callback given to open. The camera's
 * ready report starts the recording, a one-second interval counts the time, and a stop leads to
 * the file that record() resolves with. What is drawn lives in state, while timers and promises
 * read the same facts from a ref, since their closures would hold an old render's state. An
 * opening number ties them to one opening: close raises it, and deferred steps carrying an older
 * number change nothing.
 */
import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import {t} from '../../i18n';
import type {RecordedVideo, VideoCameraHandle} from '../../platform';
import {IconButton, KitText, fixedLabels, palette} from '../../ui';
import {afterInteractions} from '../capture/afterInteractions';
import {formatSeconds} from '../capture/mediaTimes';
import {useDeviceServices} from '../capture/useDeviceServices';

export interface RecordedClip extends RecordedVideo {
  /** The recorded time as "mm:ss". */
  size: string;
}

export interface VideoRecorderOptions {
  /** Seconds: positive stops the recording there, -1 (the default) has no limit, 0 records nothing. */
  maxLength?: number;
}

export interface VideoRecorderHandle {
  open(options: VideoRecorderOptions, callback: (clip: RecordedClip) => void): void;
  close(): void;
}

interface Opening {
  isOpen: boolean;
  /**
   * Cleared by an effect right after opening, not by the camera; it only holds back the stop
   * button.
   */
  loading: boolean;
  isRecording: boolean;
  recorded: boolean;
  time: number;
}

const CLOSED: Opening = {
  isOpen: false,
  loading: true,
  isRecording: false,
  recorded: false,
  time: 0,
};
const TICK = 1000;

/**
 * A full-screen camera that records one clip and hands it to the caller.
 * The user's stop hands the clip over as soon as the camera delivers it and
 * closes; a stop at the limit keeps the dialog open with the clip ready for
 * the stop button. Closing drops the clip, also one the camera delivers
 * later. Recording starts and stops once pending interactions are done.
 */
export function VideoRecorder({ref}: {ref?: React.Ref<VideoRecorderHandle>}): React.JSX.Element {
  const {video} = useDeviceServices();
  const [shown, setShown] = useState<Opening>(CLOSED);
  const camera = useRef<VideoCameraHandle>(null);
  // Number of the current opening; deferred work keeps the number it was started with and compares
  // it before acting.
  const opening = useRef(0);
  const callback = useRef<((clip: RecordedClip) => void) | null>(null);
  const now = useRef({
    maxLength: -1,
    isRecording: false,
    recorded: false,
    time: 0,
    userStopped: false,
    recordedData: null as RecordedClip | null,
  });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // A change from an opening already closed is dropped; otherwise an old tick could alter the time
  // of the next one.
  const set = (id: number, change: Partial<Opening>) => {
    if (id !== opening.current) {
      return;
    }
    Object.assign(now.current, change);
    setShown(current => ({...current, ...change}));
  };

  const stopTimer = () => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  };

  // The camera is stopped before the state change unmounts it, and the raised number makes
  // delivered ignore a file that still arrives.
  const close = () => {
    stopTimer();
    if (now.current.isRecording) {
      camera.current?.stopRecording();
    }
    opening.current += 1;
    Object.assign(now.current, {isRecording: false, recorded: false, recordedData: null});
    callback.current = null;
    setShown(CLOSED);
  };

  const handOver = (clip: RecordedClip) => {
    // Read before close, which sets the callback to null.
    const receiver = callback.current;
    close();
    receiver?.(clip);
  };

  const delivered = (id: number, file: RecordedVideo) => {
    if (id !== opening.current) {
      return;
    }
    // The time counts whole ticks, so a clip whose timer is cleared after 3.7 s gets the size
    // 00:03.
    const clip: RecordedClip = {...file, size: formatSeconds(now.current.time)};
    now.current.recordedData = clip;
    set(id, {recorded: true});
    if (now.current.userStopped) {
      handOver(clip);
    }
  };

  const stop = (id: number, byUser: boolean) => {
    afterInteractions(() => {
      // Checked when the deferred step runs, not when it is asked for: the dialog may have closed,
      // or another stop may have run, in between.
      if (id !== opening.current || !now.current.isRecording) {
        return;
      }
      stopTimer();
      // delivered reads this to choose between handing the clip over and keeping it for the stop
      // button.
      now.current.userStopped = byUser;
      camera.current?.stopRecording();
      set(id, {isRecording: false});
    });
  };

  const start = (id: number) => {
    afterInteractions(() => {
      const running = camera.current;
      if (id !== opening.current || !running || now.current.isRecording || now.current.recorded) {
        return;
      }
      running.record().then(
        file => delivered(id, file),
        (error: unknown) => console.warn('The camera did not record:', String(error)),
      );
      set(id, {isRecording: true, time: 0});
      timer.current = setInterval(() => {
        const time = now.current.time + 1;
        set(id, {time});
        const {maxLength} = now.current;
        // With maxLength 4 the fourth tick gives time 4 and stops; 2.5 stops at the third tick. -1
        // fails the first test and runs on.
        if (maxLength > 0 && time >= maxLength) {
          // stop waits for interactions, so the interval is cleared at once to keep further ticks
          // from raising the time past the limit.
          stopTimer();
          stop(id, false);
        }
      }, TICK);
    });
  };

  useImperativeHandle(ref, () => ({
    open(options, receiver) {
      // Ends a previous opening first, so its file and timer cannot reach the new receiver. It
      // must come before the callback is set, as close clears it.
      close();
      callback.current = receiver;
      now.current = {
        maxLength: options.maxLength ?? -1,
        isRecording: false,
        recorded: false,
        time: 0,
        userStopped: false,
        recordedData: null,
      };
      setShown({...CLOSED, isOpen: true});
    },
    close,
  }));

  useEffect(() => {
    if (shown.isOpen && shown.loading) {
      set(opening.current, {loading: false});
    }
  }, [shown.isOpen, shown.loading]);

  // stopTimer reads the timer from a ref, so the first render's version still clears the current
  // interval at unmount.
  useEffect(() => () => stopTimer(), []);

  const onReady = () => {
    const {isRecording, recorded, maxLength} = now.current;
    // A ready report during a recording or with a clip in hand is ignored, so it cannot start a
    // second clip over the first.
    if (!isRecording && !recorded && maxLength !== 0) {
      start(opening.current);
    }
  };

  const onStop = () => {
    // Between a stop and the delivery neither branch applies, and a press does nothing.
    if (now.current.isRecording) {
      stop(opening.current, true);
    } else if (now.current.recorded && now.current.recordedData) {
      handOver(now.current.recordedData);
    }
  };

  return (
    <Modal visible={shown.isOpen} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop} testID="video-recorder">
        {shown.isOpen && <video.Camera ref={camera} onReady={onReady} style={styles.preview} />}
        <View style={styles.bottom}>
          {(shown.isRecording || shown.recorded) && (
            <View style={styles.elapsed}>
              <View style={styles.dot} />
              <KitText variant="plain" style={styles.time} testID="video-recorder-time">
                {formatSeconds(shown.time)}
              </KitText>
            </View>
          )}
          <View style={styles.buttons}>
            <IconButton
              iconName="status-deleted"
              iconColor={palette.white}
              size={48}
              label={t('close')}
              onPress={close}
              style={styles.button}
            />
            {!shown.loading && (
              <IconButton
                iconName="stop"
                iconColor={palette.white}
                size={48}
                label={fixedLabels.stop}
                onPress={onStop}
                style={styles.button}
              />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared with VideoPlayer, so a change here alters both dialogs.
 */
export const videoDialogStyles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)'},
  bottom: {position: 'absolute', left: 0, right: 0, bottom: 36, alignItems: 'center'},
  buttons: {flexDirection: 'row', justifyContent: 'center'},
  button: {marginHorizontal: 24},
  time: {color: palette.white, fontSize: 18},
});

const styles = StyleSheet.create({
  ...videoDialogStyles,
  preview: {flex: 1},
  elapsed: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: palette.red, marginRight: 8},
});
