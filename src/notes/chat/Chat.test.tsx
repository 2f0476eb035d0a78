/*
 * Checks what a conversation draws and which item its handlers receive, by rendering `Chat` with
 * hand-made items and querying the result by text and role. Each case sets user 1 as the reader,
 * so items from sender 1 are own messages.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {renderWithDevice} from '../../media/capture/renderWithDevice';
import {Chat} from './Chat';
import type {ChatItem} from './chatTypes';

/**
 * Builds a text message; the default name follows the id, so sender 2 reads "User 2" in the
 * queries below.
 */
const text = (senderID: number, message: string, senderName = `User ${senderID}`): ChatItem => ({
  senderID,
  senderName,
  senderNickname: 'Guard',
  messageType: 'text',
  message,
  dateCreated: '2025-01-20 09:30',
});

describe('Chat', () => {
  it('draws nothing for an empty list', () => {
    renderWithDevice(<Chat items={[]} userID={1} />);
    // Each bubble is a pressable with the button role, so no buttons means no messages.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows the author line once per run of one other author, never on own messages', () => {
    renderWithDevice(
      <Chat
        userID={1}
        items={[
          text(2, 'first of two'),
          text(2, 'second of two'),
          text(3, 'someone else'),
          text(2, 'back again'),
          text(1, 'mine', 'Me Myself'),
        ]}
      />,
    );
    // Sender 2 has two runs, the first two items and the fourth, so the name shows twice for three
    // messages.
    expect(screen.getAllByText('User 2')).toHaveLength(2);
    expect(screen.getAllByText('User 3')).toHaveLength(1);
    expect(screen.queryByText('Me Myself')).toBeNull();
  });

  it('draws an unknown type as text and a picture without caption with no caption line', async () => {
    renderWithDevice(
      <Chat
        userID={1}
        items={[
          {...text(2, 'as text'), messageType: 'sticker'},
          {...text(2, ''), messageType: 'image', image: 'https://example.test/p.jpg'},
        ]}
      />,
    );
    // Lets pending asynchronous work, such as the picture's size lookup, finish inside `act`
    // before the checks.
    await act(async () => undefined);
    expect(screen.getByText('as text')).toBeTruthy();
    // Two dates prove that the picture bubble was drawn although it has no text.
    expect(screen.getAllByText('2025-01-20 09:30')).toHaveLength(2);
  });

  it('hands the callback item to the press and long-press handlers', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderWithDevice(
      <Chat
        userID={1}
        items={[{...text(2, 'hold me'), callbackItem: {id: 7}, onPress, onLongPress}]}
      />,
    );
    fireEvent(screen.getByText('hold me'), 'longPress');
    fireEvent.press(screen.getByText('hold me'));
    expect(onLongPress).toHaveBeenCalledWith({id: 7});
    expect(onPress).toHaveBeenCalledWith({id: 7});
  });
});
