/*
 * Draws one chat message as a pressable bubble: an optional author line, the content, then the
 * date. The content is chosen first by type, as a picture, a voice memo or text, and placed into a
 * frame common to all three. The measured width of the content area flows back through state to
 * size a picture, and a voice memo plays in a dialog reached through a ref.
 */
import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {
  AudioRecorderDialog,
  type AudioRecorderDialogHandle,
} from '../../media/voice/AudioRecorderDialog';
import {IconButton, KitText, palette} from '../../ui';
import {fixedLabels} from '../../ui/fixedLabels';
import {ChatImage} from './ChatImage';
import type {ChatItem} from './chatTypes';

export interface MessageProps extends ChatItem {
  /** The current user's own message. */
  personal?: boolean;
  /** The author line is left out: the message above has the same author. */
  hideSender?: boolean;
}

// The secondary texts (position, duration, time) in the darker grey, which
// stays readable on both bubble colours.
const SECONDARY_TEXT = palette.additional.grey;

/** The content area's width before its first layout is measured. */
const INITIAL_WIDTH = 200;

/** One bubble: a text, a picture with its caption, or a voice memo. */
export function Message(props: MessageProps): React.JSX.Element {
  const {personal = false, hideSender = false, messageType, callbackItem} = props;
  // Starts at the fallback and takes the measured width after the first layout. The measured view
  // lies inside the bubble's padding of 10 on each side, so a bubble 300 wide gives pictures 280.
  const [messageContainerWidth, setWidth] = useState(INITIAL_WIDTH);
  // The player dialog is mounted in the audio branch alone, so this stays null for other messages.
  const player = useRef<AudioRecorderDialogHandle | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  let content: React.ReactNode;
  // A picture message without an address falls through to the text branch, where its caption shows
  // as plain text.
  if (messageType === 'image' && props.image) {
    content = (
      <>
        <ChatImage uri={props.image} width={messageContainerWidth} />
        {props.message ? <KitText style={styles.caption}>{props.message}</KitText> : null}
      </>
    );
  } else if (messageType === 'audio') {
    // The play button opens the recorder dialog in playback mode with this message's sound and
    // date. The button handles its own touch, so pressing it does not also run the bubble's
    // `onPress`.
    content = (
      <View style={styles.audioRow}>
        <IconButton
          iconName="play"
          size={36}
          iconColor={palette.primary.black}
          label={fixedLabels.play}
          onPress={() =>
            player.current?.show({
              playback: true,
              source: props.audio,
              dateCreated: props.dateCreated,
            })
          }
        />
        <View style={styles.dashes} />
        <KitText variant="b1" color={SECONDARY_TEXT}>
          {props.audioDuration}
        </KitText>
        <AudioRecorderDialog ref={player} />
      </View>
    );
  } else {
    // Also takes unknown and absent types, so a message of a new kind still shows its text.
    content = <KitText style={props.textStyle}>{props.message}</KitText>;
  }

  // Both handlers are optional and receive `callbackItem`, not the message; it is undefined when
  // the item has none.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => props.onPress?.(callbackItem)}
      onLongPress={() => props.onLongPress?.(callbackItem)}
      style={[styles.bubble, personal ? styles.personal : styles.other]}
    >
      {!personal && !hideSender ? (
        <View style={styles.sender}>
          <KitText variant="h3_semiBold">{props.senderName}</KitText>
          {props.senderNickname ? (
            <KitText variant="b1" color={SECONDARY_TEXT} style={styles.nickname}>
              {props.senderNickname}
            </KitText>
          ) : null}
        </View>
      ) : null}
      <View onLayout={onLayout}>{content}</View>
      <KitText
        variant="b1"
        color={SECONDARY_TEXT}
        style={personal ? styles.footerRight : styles.footerLeft}
      >
        {props.dateCreated}
      </KitText>
    </Pressable>
  );
}

/**
 * The bottom corner on the author's side is square: right for own messages, left for others.
 * `dashes` has no height; its top border draws the line between play button and duration.
 */
const styles = StyleSheet.create({
  bubble: {
    width: '80%',
    borderRadius: 12,
    marginBottom: 20,
    padding: 10,
  },
  personal: {
    alignSelf: 'flex-end',
    borderBottomRightRadius: 0,
    backgroundColor: palette.secondary.white,
  },
  other: {
    alignSelf: 'flex-start',
    borderBottomLeftRadius: 0,
    backgroundColor: palette.other.divider,
  },
  sender: {flexDirection: 'row', alignItems: 'baseline', marginBottom: 4},
  nickname: {marginLeft: 6},
  caption: {marginTop: 6},
  audioRow: {flexDirection: 'row', alignItems: 'center'},
  dashes: {
    flex: 1,
    height: 0,
    marginHorizontal: 8,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.secondary.grey,
  },
  footerLeft: {textAlign: 'left', marginTop: 4},
  footerRight: {textAlign: 'right', marginTop: 4},
});
