import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import type {ChatItem} from './chatTypes';
import {Message} from './Message';

export interface ChatProps {
  items: readonly ChatItem[];
  userID?: string | number;
}

/** A scrolling conversation: own messages at the right, others' under their author. */
export class Chat extends React.PureComponent<ChatProps> {
  private scroll: ScrollView | null = null;

  scrollToEnd({animated}: {animated: boolean}): void {
    this.scroll?.scrollToEnd({animated});
  }

  override render(): React.ReactNode {
    const {items, userID} = this.props;
    return (
      <ScrollView
        ref={view => void (this.scroll = view)}
        contentContainerStyle={styles.content}
        // The newest message shows when the chat opens and whenever its size changes.
        onLayout={() => this.scrollToEnd({animated: false})}
      >
        {items.map((item, i) => (
          <Message
            key={i}
            {...item}
            personal={item.senderID !== undefined && item.senderID === userID}
            hideSender={i > 0 && items[i - 1].senderID === item.senderID}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: {padding: 10},
});
