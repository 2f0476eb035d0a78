/*
 * Puts the capture dialogs on a browser page of buttons and prints what each hands back, so that a
 * test can read it as text. The factory builds the network monitor, and its component provides
 * services and monitor through ShellContext to everything on the page. The buttons open the memo,
 * video and player dialogs through refs; results land in state and show in the result lines. A
 * video is compressed before it is shown, while a photo's address is shown as the picker gives it.
 */
import React, {useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {AppConfig} from '../../app/AppConfig';
import {ShellContext} from '../../app/ShellContext';
import type {DeviceServices} from '../../platform';
import {createNetworkMonitor} from '../../server';
import {KitText, palette} from '../../ui';
import {pickImage} from '../photos/pickImage';
import {Audio} from '../voice/Audio';
import {AudioRecorderDialog, type AudioRecorderDialogHandle} from '../voice/AudioRecorderDialog';
import {compressVideo} from '../video/compressVideo';
import {VideoPlayer, type VideoPlayerHandle} from '../video/VideoPlayer';
import {VideoRecorder, type VideoRecorderHandle} from '../video/VideoRecorder';

function Action({title, onPress}: {title: string; onPress: () => void}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={title}
      onPress={onPress}
      style={styles.action}
    >
      <KitText color={palette.secondary.white}>{title}</KitText>
    </Pressable>
  );
}

/**
 * The line is rendered even without a value, so a test can find it by its test ID before anything
 * is captured.
 */
function Result({name, value}: {name: string; value?: string}): React.JSX.Element {
  return (
    <KitText variant="h3" testID={name}>
      {value ?? ''}
    </KitText>
  );
}

function Harness({services}: {services: DeviceServices}): React.JSX.Element {
  const query = new URLSearchParams(window.location.search);
  const memoDialog = useRef<AudioRecorderDialogHandle>(null);
  const recorder = useRef<VideoRecorderHandle>(null);
  const player = useRef<VideoPlayerHandle>(null);
  // The page address can preset a memo: with memo and size in the query, the player shows without
  // a recording. These are initial values only. get returns null for an absent name, and it is
  // turned into undefined because the check before the player tests for undefined.
  const [memo, setMemo] = useState({
    uri: query.get('memo') ?? undefined,
    size: query.get('size') ?? undefined,
  });
  const [clip, setClip] = useState<{uri?: string; size?: string}>({});
  const [photo, setPhoto] = useState<string | undefined>(undefined);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Action
        title="Record memo"
        onPress={() => memoDialog.current?.show({playback: false, onRecord: setMemo})}
      />
      <Result name="memo-uri" value={memo.uri} />
      <Result name="memo-size" value={memo.size} />
      {memo.uri !== undefined && <Audio source={memo.uri} duration={memo.size} />}
      <Action
        title="Record video"
        onPress={() =>
          recorder.current?.open({maxLength: 15}, recorded => {
            // The clip is set only after compression succeeds, so address and size appear
            // together; the size is still the recorder's. On failure the earlier clip stays and a
            // warning is logged.
            compressVideo({video: services.video, os: services.device.os}, recorded.uri).then(
              uri => setClip({uri, size: recorded.size}),
              (error: unknown) => console.warn('Cannot compress the clip:', String(error)),
            );
          })
        }
      />
      <Result name="video-uri" value={clip.uri} />
      <Result name="video-size" value={clip.size} />
      <Action title="Play video" onPress={() => clip.uri && player.current?.play(clip.uri)} />
      <Action
        title="Take photo"
        onPress={() =>
          pickImage(services).then(setPhoto, (reason: unknown) =>
            console.warn('No photo:', JSON.stringify(reason)),
          )
        }
      />
      <Result name="photo-uri" value={photo} />
      <AudioRecorderDialog ref={memoDialog} />
      <VideoRecorder ref={recorder} />
      <VideoPlayer ref={player} />
    </ScrollView>
  );
}

/**
 * For the browser test build only: a page that opens the capture dialogs and
 * shows what they hand over, until the owner screens that use them exist.
 * Opened with `?harness=capture` (and `media=web` for the browser's devices).
 */
export function createCaptureHarness(services: DeviceServices): React.ComponentType {
  // Made once per factory call, so re-rendering keeps the same monitor. Each call also returns a
  // new component type, which React would mount afresh, losing the captured results.
  const monitor = createNetworkMonitor(services.network, AppConfig.probeURL);
  return function CaptureHarness(): React.JSX.Element {
    return (
      <ShellContext.Provider value={{services, monitor}}>
        <View style={styles.root}>
          <Harness services={services} />
        </View>
      </ShellContext.Provider>
    );
  };
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: palette.secondary.white},
  page: {padding: 16, gap: 8},
  action: {backgroundColor: palette.primary.blue, padding: 12, borderRadius: 8},
});
