/*
 * Shows a modal video player that its parent drives through a ref. One state object holds what is
 * on screen: play fills it from the closed state, the native view's load and progress reports
 * update it, and the buttons and slider change it again. Position changes made by the user go two
 * ways, into the state for the display and through the view ref as a seek. Closing restores the
 * closed state, which unmounts the view.
 */
import React, {useImperativeHandle, useRef, useState} from 'react';
import {ActivityIndicator, Modal, StyleSheet, View, useWindowDimensions} from 'react-native';
import {t} from '../../i18n';
import type {VideoPlayerHandle as VideoViewHandle} from '../../platform';
import {IconButton, KitText, Slider, fixedLabels, palette} from '../../ui';
import {formatClipTime} from '../capture/mediaTimes';
import {useDeviceServices} from '../capture/useDeviceServices';
import {videoDialogStyles} from './VideoRecorder';

export interface VideoPlayerHandle {
  /** Opens the player on the clip and plays it from the start. */
  play(source: string): void;
  close(): void;
}

interface Playing {
  isOpen: boolean;
  source: string;
  paused: boolean;
  /**
   * True from play until the clip reports its load; only the spinner depends on it.
   */
  loading: boolean;
  /** Seconds. */
  duration: number;
  currentTime: number;
}

/**
 * Also the base of each new play, so loading starts true and a previous clip's position and length
 * are gone before the new one reports.
 */
const CLOSED: Playing = {
  isOpen: false,
  source: '',
  paused: false,
  loading: true,
  duration: 0,
  currentTime: 0,
};

/**
 * A full-screen player of one clip with a position slider, play/pause and
 * stop. A spinner covers the clip until it has loaded; a clip that never
 * loads keeps the spinner and the controls, and close still works.
 */
export function VideoPlayer({ref}: {ref?: React.Ref<VideoPlayerHandle>}): React.JSX.Element {
  const {video} = useDeviceServices();
  const {width} = useWindowDimensions();
  const [shown, setShown] = useState<Playing>(CLOSED);
  const view = useRef<VideoViewHandle>(null);

  const close = () => setShown(CLOSED);
  // Merges into the latest state, not the one of the current render, so two changes in one batch
  // do not undo each other.
  const change = (next: Partial<Playing>) => setShown(current => ({...current, ...next}));

  useImperativeHandle(ref, () => ({
    // Replaces the whole state, so a clip already open gives way together with its position,
    // length and pause.
    play: source => setShown({...CLOSED, isOpen: true, source}),
    close,
  }));

  const stop = () => {
    // The position is set by hand because progress reports are ignored while paused; without it
    // the slider would stay where the clip stopped.
    change({paused: true, currentTime: 0});
    view.current?.seek(0);
  };

  const Player = video.Player;
  return (
    <Modal visible={shown.isOpen} transparent animationType="fade" onRequestClose={close}>
      <View style={videoDialogStyles.backdrop} testID="video-player">
        {shown.isOpen && (
          <Player
            ref={view}
            source={shown.source}
            paused={shown.paused}
            style={styles.clip}
            onLoad={({duration}) => change({duration, loading: false})}
            onProgress={({currentTime, seekableDuration}) => {
              // A late report after a stop, or after a slider release while paused, would
              // otherwise overwrite the position just chosen.
              if (!shown.paused) {
                // Keeps the position inside the slider's range: a report of 12.3 with 12.2
                // seekable gives 12.2 for both.
                change({
                  currentTime: Math.min(currentTime, seekableDuration),
                  duration: seekableDuration,
                });
              }
            }}
          />
        )}
        {shown.loading && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={palette.white} />
          </View>
        )}
        <View style={videoDialogStyles.bottom}>
          <View style={styles.times}>
            <KitText variant="plain" style={videoDialogStyles.time} testID="video-position">
              {formatClipTime(shown.currentTime)}
            </KitText>
            <KitText variant="plain" style={videoDialogStyles.time} testID="video-length">
              {formatClipTime(shown.duration)}
            </KitText>
          </View>
          <Slider
            label={fixedLabels.position}
            value={shown.currentTime}
            minimumValue={0}
            maximumValue={shown.duration}
            onSlidingComplete={value => {
              // Needed while paused, when no progress report would bring the slider's new position
              // into the state.
              change({currentTime: value});
              view.current?.seek(value);
            }}
            style={{width: width - 36}}
            testID="video-slider"
          />
          <View style={videoDialogStyles.buttons}>
            <IconButton
              iconName="cross2"
              iconColor={palette.white}
              size={48}
              label={t('close')}
              onPress={close}
              style={videoDialogStyles.button}
            />
            <IconButton
              iconName={shown.paused ? 'play' : 'pause'}
              iconColor={palette.white}
              size={48}
              label={shown.paused ? fixedLabels.play : fixedLabels.pause}
              onPress={() => change({paused: !shown.paused})}
              style={videoDialogStyles.button}
            />
            <IconButton
              iconName="stop"
              iconColor={palette.white}
              size={48}
              label={fixedLabels.stop}
              onPress={stop}
              style={videoDialogStyles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  clip: {flex: 1},
  spinner: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  times: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 20,
  },
});
