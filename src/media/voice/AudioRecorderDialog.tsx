/*
 * Records or plays one voice memo in a dialog that its owner opens through a ref. show resets the
 * shared refs, takes a new opening number and starts either startRecorder or startPlayer; their
 * asynchronous steps and position reports go through update, which ignores numbers that are no
 * longer current. What is drawn lives in the face state, while the refs hold what callbacks must
 * read at once: the recording, the player and the latest position. Stopping a recording yields one
 * shared promise of its file, which confirmRecording awaits before it closes the dialog and calls
 * the owner's handler.
 */
import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConfig} from '../../app/AppConfig';
import {t} from '../../i18n';
import type {AudioPlayback, AudioRecording, PermissionName} from '../../platform';
import {Dialog, Icon, KitText, Slider, fixedLabels, palette} from '../../ui';
import {formatMemoDate, formatMemoTime} from '../capture/mediaTimes';
import {useDeviceServices} from '../capture/useDeviceServices';

/** The longest voice memo, in milliseconds. */
export const VOICE_MEMO_LIMIT = AppConfig.voiceMemoMaxLength * 1000;

export interface RecordedMemo {
  /**
   * What the recording's stop resolved to, passed on unchanged.
   */
  uri: string;
  /** The recorded length as "mm:ss". */
  size: string;
}

/**
 * What one opening needs. source matters only to the player and onRecord only to the recorder.
 */
export interface AudioShowOptions {
  /** true (the default): play `source`; false: record a new memo. */
  playback?: boolean;
  /**
   * Without it the player opens but plays nothing, as startPlayer returns at once.
   */
  source?: string;
  /**
   * Called after the file is complete and the dialog has closed; not called after a cancel or a
   * failed recording.
   */
  onRecord?: (memo: RecordedMemo) => void;
  /** A server time, or a moment of the device's clock; the time of `show` when absent. */
  dateCreated?: string | number;
}

export interface AudioRecorderDialogHandle {
  show(options: AudioShowOptions): void;
  hide(): void;
}

/**
 * The state that is drawn. active means recording or playing right now; progress and duration are
 * in milliseconds.
 */
interface Face {
  visible: boolean;
  playback: boolean;
  source?: string;
  dateCreated: string | number;
  init: boolean;
  active: boolean;
  progress: number;
  duration: number;
  /** A recording has begun, so OK can hand it over. */
  recordingBegun: boolean;
}

/**
 * Both the resting state and the base of every show, so no value of an earlier opening survives.
 * The date 0 is not seen, as the content is drawn only while visible.
 */
const CLOSED: Face = {
  visible: false,
  playback: true,
  dateCreated: 0,
  init: false,
  active: false,
  progress: 0,
  duration: 0,
  recordingBegun: false,
};

/**
 * Asked one at a time in this order; the first answer other than "granted" ends the asking.
 */
const ANDROID_PERMISSIONS: PermissionName[] = [
  'RECORD_AUDIO',
  'WRITE_EXTERNAL_STORAGE',
  'READ_EXTERNAL_STORAGE',
];

const GLYPH = 24;

/**
 * The voice memo dialog: a recorder that hands the finished file and its
 * length to the caller, or a player with a position slider. Each `show`
 * starts afresh; what a closed opening still reports is dropped. Every
 * recording goes into a new file of its own, and none is ever deleted here:
 * a memo waiting for its upload keeps its sound.
 */
export function AudioRecorderDialog({
  ref,
}: {
  ref?: React.Ref<AudioRecorderDialogHandle>;
}): React.JSX.Element {
  const {audio, permissions, device, clock} = useDeviceServices();
  const [face, setFace] = useState<Face>(CLOSED);
  // Number of the current opening. show, hide and unmounting raise it, so work begun under an
  // older number can tell that it is outdated.
  const opening = useRef(0);
  const onRecord = useRef<AudioShowOptions['onRecord']>(undefined);
  // Stays set after the recording stops by itself at the limit, so that OK can still hand the memo
  // over.
  const recording = useRef<AudioRecording | null>(null);
  // The promise of the finished file, created by the first stop and shared by later callers.
  const finished = useRef<Promise<string> | null>(null);
  const player = useRef<AudioPlayback | null>(null);
  // Identifies one start of the player. The opening number is not enough for that: playing a memo
  // twice in one opening happens under the same number.
  const playerToken = useRef<object | null>(null);
  // Mirror of the face for callbacks, which would otherwise see the values of the render that
  // created them. starting blocks a second start while the first is pending.
  const live = useRef({
    active: false,
    progress: 0,
    starting: false,
    source: undefined as string | undefined,
  });

  // The one way to change the face of a running opening. It writes the mirror first, so the next
  // report sees the new values before React has rendered.
  const update = (id: number, change: Partial<Face>) => {
    if (id !== opening.current) {
      return;
    }
    // Compared with undefined rather than tested for truth, because false and, below, position 0
    // are real values that must reach the mirror.
    if (change.active !== undefined) {
      live.current.active = change.active;
    }
    if (change.progress !== undefined) {
      live.current.progress = change.progress;
    }
    setFace(current => ({...current, ...change}));
  };

  // Stops the recording at most once. After the automatic stop at the limit, OK gets the same
  // promise instead of stopping again; null means that no recording has begun.
  const stopRecording = (): Promise<string> | null => {
    if (recording.current && !finished.current) {
      finished.current = recording.current.stop();
    }
    return finished.current;
  };

  // Clears both refs before the player is asked to stop, so reports that arrive during the stop no
  // longer match the token.
  const dropPlayer = () => {
    const running = player.current;
    player.current = null;
    playerToken.current = null;
    running?.stop().catch((error: unknown) => console.warn('Cannot stop the memo:', String(error)));
  };

  const startRecorder = async (id: number) => {
    update(id, {init: true, recordingBegun: false});
    try {
      const asked = device.os === 'ios' ? (['MICROPHONE'] as const) : ANDROID_PERMISSIONS;
      for (const name of asked) {
        const answer = await permissions.request(name);
        if (answer !== 'granted') {
          console.warn('Cannot use microphone: ' + answer);
          return;
        }
      }
      const started = await audio.record(position => {
        // Reports of a recording that is not the current one change nothing.
        if (id !== opening.current || recording.current !== started) {
          return;
        }
        update(id, {progress: position});
        // With a limit of 45 seconds, 45000 goes on and 45250 stops. The progress stays above the
        // limit, which is what switches the dialog to its limit text. The rejection is silenced
        // here because confirmRecording awaits the same promise and reports it.
        if (position > VOICE_MEMO_LIMIT) {
          stopRecording()?.catch(() => undefined);
          update(id, {active: false});
        }
      });
      // The dialog was closed or reopened while the recorder was starting. stopAll could not see
      // this recording yet, so it has to be stopped here.
      if (id !== opening.current) {
        started.stop().catch(() => undefined);
        return;
      }
      recording.current = started;
      finished.current = null;
      update(id, {active: true, recordingBegun: true});
    } catch (error) {
      console.warn('Cannot record a voice memo:', String(error));
    } finally {
      update(id, {init: false});
    }
  };

  // Starts the memo from its beginning or, when from is above 0, seeks there once the player has
  // started.
  const startPlayer = async (id: number, from: number) => {
    const source = live.current.source;
    if (source === undefined) {
      return;
    }
    const token = {};
    playerToken.current = token;
    live.current.starting = true;
    update(id, {init: true});
    try {
      const started = await audio.play(source, ({position, length}) => {
        // A paused player may still report; without the check on active, the slider would move on
        // during the pause.
        if (playerToken.current !== token || !live.current.active) {
          return;
        }
        // A player that does not know the length yet reports 0: that is no end.
        if (length > 0 && position >= length) {
          // Forgetting the player at the end makes the next press of Play start anew instead of
          // resuming a finished one.
          player.current = null;
          playerToken.current = null;
          update(id, {active: false, progress: 0, duration: length});
          return;
        }
        update(id, {progress: position, duration: length});
      });
      // Closed or replaced while play was pending: the player that arrives too late is stopped and
      // never stored.
      if (id !== opening.current || playerToken.current !== token) {
        started.stop().catch(() => undefined);
        return;
      }
      player.current = started;
      update(id, {active: true});
      if (from > 0) {
        await started.seek(from);
      }
    } catch (error) {
      if (playerToken.current === token) {
        playerToken.current = null;
      }
      console.warn('Cannot play the voice memo:', String(error));
    } finally {
      live.current.starting = false;
      update(id, {init: false});
    }
  };

  // Stops what runs and forgets it. The recording must be stopped before its refs are cleared,
  // since stopRecording reads them; its outcome is dropped.
  const stopAll = () => {
    stopRecording()?.catch(() => undefined);
    recording.current = null;
    finished.current = null;
    dropPlayer();
  };

  const hide = () => {
    // Raised before stopping, so that a confirmRecording still waiting for its file hands nothing
    // over after a cancel.
    opening.current += 1;
    stopAll();
    live.current = {active: false, progress: 0, starting: false, source: undefined};
    setFace(CLOSED);
  };

  useImperativeHandle(ref, () => ({
    show(options) {
      stopAll();
      opening.current += 1;
      const id = opening.current;
      // Leaving playback out opens the player, as the Audio row does.
      const playback = options.playback ?? true;
      onRecord.current = options.onRecord;
      live.current = {active: false, progress: 0, starting: false, source: options.source};
      setFace({
        ...CLOSED,
        visible: true,
        playback,
        source: options.source,
        dateCreated: options.dateCreated ?? clock.now(),
      });
      if (playback) {
        startPlayer(id, 0);
      } else {
        startRecorder(id);
      }
    },
    hide,
  }));

  useEffect(
    () => () => {
      opening.current += 1;
      stopAll();
    },
    // Unmounting stops what still runs; the refs hold the current objects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const confirmRecording = async () => {
    const id = opening.current;
    // Taken before the wait, because hide sets the progress back to 0.
    const size = formatMemoTime(live.current.progress);
    const done = stopRecording();
    if (!done) {
      return;
    }
    update(id, {active: false});
    try {
      const uri = await done;
      // Also covers a double press of OK: both wait for the same file, the first closes the
      // dialog, and the second finds a newer number and stops here.
      if (id !== opening.current) {
        return;
      }
      const handler = onRecord.current;
      // Closing comes first, so a handler that calls show again does not have its new opening
      // closed.
      hide();
      handler?.({uri, size});
    } catch (error) {
      console.warn('The voice memo was not recorded:', String(error));
    }
  };

  // Pauses when playing, resumes when paused, and starts a new player when there is none. A press
  // while a start is pending does nothing.
  const playOrPause = () => {
    const id = opening.current;
    const running = player.current;
    if (live.current.active && running) {
      running.pause().catch((error: unknown) => console.warn('Cannot pause:', String(error)));
      update(id, {active: false});
    } else if (running) {
      running.resume().catch((error: unknown) => console.warn('Cannot resume:', String(error)));
      update(id, {active: true});
    } else if (!live.current.starting) {
      startPlayer(id, live.current.progress);
    }
  };

  // Without a player only the position is kept, and playOrPause passes it to startPlayer: a move
  // to 12000 becomes a seek to 12000 after the start.
  const moveSlider = (position: number) => {
    update(opening.current, {progress: position});
    player.current
      ?.seek(position)
      .catch((error: unknown) => console.warn('Cannot seek:', String(error)));
  };

  const limitReached = !face.playback && face.progress > VOICE_MEMO_LIMIT;
  const glyphColor = face.active ? palette.primary.orange : palette.secondary.grey;
  // In playback the positive button toggles play and pause and leaves the dialog open; in
  // recording it is OK, disabled until a recording has begun.
  const buttons = face.playback
    ? {
        onNegativePress: hide,
        negativeButton: {label: t('close')},
        onPositivePress: playOrPause,
        positiveTitle: (
          <Icon
            name={face.active ? 'pause' : 'play'}
            size={GLYPH}
            color={palette.secondary.white}
          />
        ),
        positiveButton: {label: face.active ? fixedLabels.pause : fixedLabels.play},
      }
    : {
        onNegativePress: hide,
        onPositivePress: () => {
          confirmRecording();
        },
        positiveButton: {disabled: !face.recordingBegun},
      };

  return (
    <Dialog
      visible={face.visible}
      title={face.playback ? t('voice_playback') : t('voice_recorder')}
      testID="audio-recorder-dialog"
      {...buttons}
    >
      {face.visible && (
        <View>
          <KitText variant="h2" style={styles.centred} testID="audio-date">
            {formatMemoDate(face.dateCreated)}
          </KitText>
          <View style={styles.glyph}>
            <Icon
              name={face.playback ? 'volume-high' : 'microphone'}
              size={40}
              color={glyphColor}
            />
          </View>
          {limitReached ? (
            <KitText variant="h2" style={[styles.centred, styles.limit]}>
              {t('recording_max_length_reached')}
            </KitText>
          ) : (
            <View style={styles.times}>
              <KitText variant="h2" testID="audio-position">
                {formatMemoTime(face.progress)}
              </KitText>
              <KitText variant="h2" testID="audio-length">
                {formatMemoTime(face.playback ? face.duration : VOICE_MEMO_LIMIT)}
              </KitText>
            </View>
          )}
          {face.playback ? (
            <Slider
              label={fixedLabels.position}
              value={face.progress}
              minimumValue={0}
              maximumValue={face.duration}
              onSlidingComplete={moveSlider}
              thumbColor={palette.primary.orange}
              testID="audio-slider"
            />
          ) : (
            <Slider
              label={fixedLabels.position}
              value={Math.min(face.progress, VOICE_MEMO_LIMIT)}
              minimumValue={0}
              maximumValue={VOICE_MEMO_LIMIT}
              disabled
              thumbColor={palette.primary.black}
              thumbSize={12}
              testID="audio-slider"
            />
          )}
        </View>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  centred: {textAlign: 'center'},
  glyph: {alignItems: 'center', marginVertical: 16},
  limit: {marginTop: 24},
  times: {flexDirection: 'row', justifyContent: 'space-between'},
});
