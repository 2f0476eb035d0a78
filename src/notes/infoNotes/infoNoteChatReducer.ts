/*
 * Keeps the loaded chats by note id and updates them from success actions. A chat load replaces
 * the whole entry; added and cancelled records, uploads and media edits change a stored chat
 * through updateChat. Media actions count only when their asset belongs to the info notes table.
 * Where a deep comparison finds no difference the old slice is returned, so selectors memoised on
 * it need not recompute.
 */
import equal from 'fast-deep-equal';
import {UPDATE_MEDIA_ASSET, UPLOAD_MEDIA_ASSET} from '../../media/mediaActions';
import {
  MediaTableName,
  MediaType,
  type MediaAssetInfo,
  type UpdateMediaAssetSuccessPayload,
} from '../../media/mediaTypes';
import type {Action} from '../../store/actions';
import {createReducer} from '../../store/createReducer';
import {emptyObject} from '../../store/emptyValues';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {ADD_INFO_NOTE_RECORD, CANCEL_INFO_NOTE_RECORD, INFO_NOTE_CHAT} from './infoNotesActions';
import type {
  AddInfoNoteRecordSuccessPayload,
  CancelInfoNoteRecordSuccessPayload,
  InfoNoteChat,
  InfoNoteKey,
} from './infoNoteTypes';

/** The chats loaded by note id; in memory only, emptied at logout. */
export type InfoNoteChatState = Readonly<Record<string, InfoNoteChat>>;

/**
 * Changes a stored chat. A record, cancel or media success for a note whose
 * chat is not stored (its load failed or is still out) leaves the slice as it
 * is: the next chat load brings the whole conversation anyway.
 */
function updateChat(
  state: InfoNoteChatState,
  id: InfoNoteKey | undefined,
  change: (chat: InfoNoteChat) => InfoNoteChat,
): InfoNoteChatState {
  // An undefined id is ruled out before the lookup, since as text it would become the key
  // "undefined".
  const key = String(id);
  const chat = id === undefined ? undefined : state[key];
  if (!chat) return state;
  const next = change(chat);
  // Compares by content, because the change functions build new arrays even when nothing differs,
  // for example when a record is set to the cancelled state it already has.
  return equal(chat, next) ? state : {...state, [key]: next};
}

/**
 * Gives the asset's info only for the info notes table; a missing payload or another table gives
 * undefined, which the upload handler takes as "not ours".
 */
function mediaInfo(action: Action): MediaAssetInfo | undefined {
  const info = (action.payload as {mediaAssetInfo?: MediaAssetInfo} | undefined)?.mediaAssetInfo;
  return info?.tableName === MediaTableName.INFO_NOTES ? info : undefined;
}

export const infoNoteChatReducer = createReducer<InfoNoteChatState>(emptyObject, {
  [INFO_NOTE_CHAT.SUCCESS]: (state, action: Action) => {
    const chat = action.payload as InfoNoteChat | undefined;
    // Without a note id there is no key to store the chat under.
    if (!chat || chat.infoNoteID === undefined) return state;
    const key = String(chat.infoNoteID);
    return equal(state[key], chat) ? state : {...state, [key]: chat};
  },
  [ADD_INFO_NOTE_RECORD.SUCCESS]: (state, action: Action) => {
    const {infoNoteID, infoNoteRecord} = action.payload as AddInfoNoteRecordSuccessPayload;
    // The record goes at the end of the list; display order is settled later by the chat
    // selector's sort.
    return updateChat(state, infoNoteID, chat => ({
      ...chat,
      textRecords: [...(chat.textRecords ?? []), infoNoteRecord],
    }));
  },
  [CANCEL_INFO_NOTE_RECORD.SUCCESS]: (state, action: Action) => {
    const {infoNoteID, infoNoteRecord} = action.payload as CancelInfoNoteRecordSuccessPayload;
    // Only the cancelled flag is taken over, so the stored content and author survive. Ids are
    // matched strictly: 5 and "5" would not meet.
    return updateChat(state, infoNoteID, chat => ({
      ...chat,
      textRecords: (chat.textRecords ?? []).map(record =>
        record.infoNoteRecordID === infoNoteRecord.infoNoteRecordID
          ? {...record, cancelled: infoNoteRecord.cancelled}
          : record,
      ),
    }));
  },
  [UPLOAD_MEDIA_ASSET.SUCCESS]: (state, action: Action) => {
    const info = mediaInfo(action);
    if (!info) return state;
    const author = {
      dateCreated: info.dateCreated,
      userCreatedID: info.userCreatedID,
      userCreatedName: info.userCreatedName,
      userCreatedPosition: info.userCreatedPosition,
    };
    // A memo is stored under id, not mediaAssetID, and its duration comes from the asset's size
    // field.
    if (info.type === MediaType.VOICE_MEMO) {
      return updateChat(state, info.entityID, chat => ({
        ...chat,
        voiceMemos: [
          ...(chat.voiceMemos ?? []),
          {id: info.mediaAssetID, duration: info.size, ...author},
        ],
      }));
    }
    if (info.type === MediaType.PHOTO) {
      return updateChat(state, info.entityID, chat => ({
        ...chat,
        photos: [
          ...(chat.photos ?? []),
          {mediaAssetID: info.mediaAssetID, ...author, description: info.description},
        ],
      }));
    }
    // Assets of any other type leave the chats alone.
    return state;
  },
  [UPDATE_MEDIA_ASSET.SUCCESS]: (state, action: Action) => {
    // A missing payload becomes an empty object and then fails the table check, so nothing
    // changes.
    const {mediaAssetID, mediaAssetInfo} = (action.payload ??
      {}) as Partial<UpdateMediaAssetSuccessPayload>;
    if (mediaAssetInfo?.tableName !== MediaTableName.INFO_NOTES) return state;
    const description = mediaAssetInfo.description;
    // Touches photos only; voice memos keep their entries. The id beside the info wins, and the
    // one inside it serves when that is absent.
    return updateChat(state, mediaAssetInfo.entityID, chat => ({
      ...chat,
      photos: (chat.photos ?? []).map(photo =>
        photo.mediaAssetID === (mediaAssetID ?? mediaAssetInfo.mediaAssetID)
          ? {...photo, description}
          : photo,
      ),
    }));
  },
  [LOGOUT_SUCCESS]: () => emptyObject,
});
