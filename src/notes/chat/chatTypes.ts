import type {StyleProp, TextStyle} from 'react-native';

export type ChatMessageType = 'text' | 'image' | 'audio';

/** One message of a conversation; the chat knows nothing of what it came from. */
export interface ChatItem<C = unknown> {
  senderID?: string | number;
  senderName?: string;
  /** A second text beside the name: the author's position. */
  senderNickname?: string;
  /** "text", "image" or "audio"; anything else draws as text. */
  messageType?: string;
  /** A text message's text, or a picture's caption. */
  message?: string;
  textStyle?: StyleProp<TextStyle>;
  image?: string;
  audio?: string;
  audioDuration?: string;
  /** Display text "YYYY-MM-DD HH:mm". */
  dateCreated?: string;
  /** What the press handlers receive. */
  callbackItem?: C;
  // Method syntax on purpose: a chat of any item kind takes these handlers.
  onPress?(item: C | undefined): void;
  onLongPress?(item: C | undefined): void;
}
