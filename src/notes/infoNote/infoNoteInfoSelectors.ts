/*
 * Derives the note screen's data from the store: the basic fields of one note, and its texts,
 * photos and voice memos merged into one list ordered by time. Both getters look up a memoised
 * selector by note id and create it on first use, so moving between notes does not throw away
 * earlier results. While its inputs keep their references, a selector returns the same object. The
 * ACK log mapper is not memoised and builds new entries on each call.
 */
import type {TextStyle} from 'react-native';
import {createSelector} from 'reselect';
import {formatLocalDateTime, utcDateToLocal} from '../../format';
import {getMediaAssetURL} from '../../media/mediaAssetURL';
import type {StateWithSettings} from '../../server/settingsSelectors';
import {getSessionID, type StateWithSession} from '../../session/authSelectors';
import type {ChatItem} from '../chat/chatTypes';
import {
  getInfoNote,
  getInfoNoteChat,
  type StateWithInfoNotes,
} from '../infoNotes/infoNotesSelectors';
import type {
  InfoNoteAck,
  InfoNoteKey,
  InfoNotePhoto,
  InfoNoteTextRecord,
  InfoNoteVoiceMemo,
} from '../infoNotes/infoNoteTypes';

/** The note screen's view of a stored note; every field empty when the note is not stored. */
export interface InfoNoteInfo {
  readonly infoNoteID?: InfoNoteKey;
  readonly title?: string;
  readonly categoryID?: InfoNoteKey | null;
  readonly reminder?: boolean;
  /**
   * Null is kept apart from undefined: a stored null stays null, while a missing or empty expiry
   * becomes undefined.
   */
  readonly expiryDate?: Date | null;
  /**
   * An empty array when the note has none, so readers can take its length without a check.
   */
  readonly photos: readonly InfoNotePhoto[];
}

/**
 * The raw record plus a tag for its list; checking the tag narrows the item to the matching record
 * type.
 */
export type InfoNoteCallbackItem =
  | (InfoNoteTextRecord & {type: 'text'})
  | (InfoNotePhoto & {type: 'image'})
  | (InfoNoteVoiceMemo & {type: 'audio'});

export type InfoNoteChatItem = ChatItem<InfoNoteCallbackItem> & {
  callbackItem: InfoNoteCallbackItem;
};

type State = StateWithInfoNotes & StateWithSession & StateWithSettings;

/**
 * Shared constants, so that a missing note or chat gives the same reference each time and causes
 * no needless render.
 */
const EMPTY_INFO: InfoNoteInfo = Object.freeze({photos: []});
const NO_ITEMS: readonly InfoNoteChatItem[] = Object.freeze([]);
const STRUCK: TextStyle = {textDecorationLine: 'line-through', textDecorationStyle: 'solid'};

/**
 * Dates and null pass through, non-empty text is converted from UTC, and anything else, the empty
 * string included, becomes undefined.
 */
function localExpiry(value: unknown): Date | null | undefined {
  if (value instanceof Date) return value;
  if (typeof value === 'string' && value !== '') return utcDateToLocal(value) as Date;
  return value === null ? null : undefined;
}

/** One selector per note id, each memoised on that note and the session. */
const infoSelectors = new Map<string, (state: State) => InfoNoteInfo>();
const chatSelectors = new Map<string, (state: State) => readonly InfoNoteChatItem[]>();

export function getInfoNoteInfo(state: State, infoNoteID: InfoNoteKey | undefined): InfoNoteInfo {
  // As text, 6302 and "6302" share one selector.
  const key = String(infoNoteID);
  let selector = infoSelectors.get(key);
  if (!selector) {
    // The result function takes just the note; listing auth as an input makes a session change
    // recompute the info as well.
    selector = createSelector(
      [(s: State) => getInfoNote(s, infoNoteID), (s: State) => s.auth],
      (note): InfoNoteInfo =>
        note
          ? {
              infoNoteID: note.infoNoteID,
              title: note.title,
              categoryID: note.categoryID,
              reminder: note.reminder,
              expiryDate: localExpiry(note.expiryDate),
              photos: note.photos ?? [],
            }
          : EMPTY_INFO,
    );
    infoSelectors.set(key, selector);
  }
  return selector(state);
}

/**
 * Orders by the raw time, because the displayed one has no seconds: 09:30:05 and 09:30:40 would
 * look equal. Entries without a time go last, and two of them compare as equal.
 */
function byRawDate(a: InfoNoteChatItem, b: InfoNoteChatItem): number {
  const x = a.callbackItem.dateCreated;
  const y = b.callbackItem.dateCreated;
  if (x === undefined || x === null || x === '')
    return y === undefined || y === null || y === '' ? 0 : 1;
  if (y === undefined || y === null || y === '') return -1;
  return x < y ? -1 : x > y ? 1 : 0;
}

export function getInfoNoteChatInfo(
  state: State,
  infoNoteID: InfoNoteKey | undefined,
): readonly InfoNoteChatItem[] {
  const key = String(infoNoteID);
  let selector = chatSelectors.get(key);
  if (!selector) {
    // Settings and auth are inputs beside the chat because the media addresses depend on the
    // server and the session; without them a list could keep old addresses.
    selector = createSelector(
      [
        (s: State) => getInfoNoteChat(s, infoNoteID),
        (s: State) => s.auth,
        (s: State) => s.settings,
      ],
      (chat, auth, settings): readonly InfoNoteChatItem[] => {
        if (!chat) return NO_ITEMS;
        // The helpers below expect a state, so one is put together from the two watched slices. A
        // helper that read a further slice would find it absent here.
        const whole = {auth, settings} as State;
        const sessionID = getSessionID(whole);
        // The fields common to the three kinds of entry. The time is formatted for display, while
        // callbackItem keeps the raw one that the sort reads.
        const sender = (entry: {
          userCreatedID?: InfoNoteKey;
          userCreatedName?: string;
          userCreatedPosition?: string;
          dateCreated?: string;
        }) => ({
          senderID: entry.userCreatedID,
          senderName: entry.userCreatedName,
          senderNickname: entry.userCreatedPosition,
          dateCreated: formatLocalDateTime(entry.dateCreated),
        });
        // Cancelled texts stay in the list, struck through; leaving them out is up to the reader.
        // The tag is written after the spread, so a field of the same name in the record cannot
        // replace it.
        const items: InfoNoteChatItem[] = [
          ...(chat.textRecords ?? []).map(
            (record): InfoNoteChatItem => ({
              ...sender(record),
              callbackItem: {...record, type: 'text'},
              message: record.content,
              messageType: 'text',
              textStyle: record.cancelled ? STRUCK : undefined,
            }),
          ),
          ...(chat.photos ?? []).map(
            (photo): InfoNoteChatItem => ({
              ...sender(photo),
              callbackItem: {...photo, type: 'image'},
              message: photo.description,
              messageType: 'image',
              image: getMediaAssetURL(whole, photo.mediaAssetID, sessionID),
            }),
          ),
          ...(chat.voiceMemos ?? []).map(
            (memo): InfoNoteChatItem => ({
              ...sender(memo),
              callbackItem: {...memo, type: 'audio'},
              messageType: 'audio',
              audio: getMediaAssetURL(whole, memo.id, sessionID),
              audioDuration: memo.duration,
            }),
          ),
        ];
        // Array sort is stable: equal times keep texts, then photos, then voice memos.
        return items.sort(byRawDate);
      },
    );
    chatSelectors.set(key, selector);
  }
  return selector(state);
}

/** The acknowledgements with their times as local "YYYY-MM-DD HH:mm". */
export function mapAckLog(list: readonly InfoNoteAck[] | undefined | null): InfoNoteAck[] {
  // A missing list gives an empty one, and entries are copied, so the payload passed in is not
  // changed.
  return (list ?? []).map(entry => ({
    ...entry,
    dateCreated: formatLocalDateTime(entry.dateCreated),
  }));
}
