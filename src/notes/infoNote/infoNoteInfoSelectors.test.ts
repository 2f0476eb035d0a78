/*
 * Checks how a chat's texts, photos and voice memos become one ordered list with display times,
 * media addresses and styles. The helper builds the slices the selector needs, with new objects on
 * each call, so the selector cached for a note id computes afresh.
 */
import type {InfoNoteChat} from '../infoNotes/infoNoteTypes';
import {getInfoNoteChatInfo} from './infoNoteInfoSelectors';

const author = {userCreatedID: 104, userCreatedName: 'Tomas Kerr', userCreatedPosition: 'Guard'};

function chatItems(chat: InfoNoteChat) {
  return getInfoNoteChatInfo(
    {
      infoNotes: {},
      infoNoteChat: {[String(chat.infoNoteID)]: chat},
      auth: {sessionID: 'S1'},
      settings: {serverURL: 'http://dev.test'},
    } as unknown as Parameters<typeof getInfoNoteChatInfo>[0],
    chat.infoNoteID,
  );
}

describe('the chat items of a note', () => {
  it('sort by raw time, stably: a text before a voice memo of the same time, no time last', () => {
    // The photo of 09:00 leads, the text and the memo of 09:30 keep their building order, and the
    // undated text goes last although it is listed first. Displayed times are two hours later than
    // the raw ones.
    const items = chatItems({
      infoNoteID: 1,
      textRecords: [
        {infoNoteRecordID: 1, content: 'undated', ...author},
        {infoNoteRecordID: 2, content: 'same time', dateCreated: '2025-01-20 09:30:00', ...author},
      ],
      photos: [{mediaAssetID: 7, dateCreated: '2025-01-20 09:00:00', ...author}],
      voiceMemos: [{id: 8, duration: '00:12', dateCreated: '2025-01-20 09:30:00', ...author}],
    });
    expect(items.map(i => [i.messageType, i.dateCreated])).toEqual([
      ['image', '2025-01-20 11:00'],
      ['text', '2025-01-20 11:30'],
      ['audio', '2025-01-20 11:30'],
      ['text', undefined],
    ]);
    expect(items[0].image).toBe('http://dev.test/api/mediaassets/stream/7?sessionID=S1');
    expect(items[2]).toMatchObject({
      audio: 'http://dev.test/api/mediaassets/stream/8?sessionID=S1',
      audioDuration: '00:12',
    });
  });

  it('strikes cancelled records through', () => {
    const [item] = chatItems({
      infoNoteID: 2,
      textRecords: [{infoNoteRecordID: 1, content: 'x', cancelled: true, ...author}],
    });
    expect(item.textStyle).toMatchObject({textDecorationLine: 'line-through'});
    // The author's position is shown as the nickname.
    expect(item.senderNickname).toBe('Guard');
  });
});
