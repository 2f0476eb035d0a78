/*
 * Reads info notes and their chats out of the store by id. Number and text ids find the same
 * entry, and a missing id or entry gives undefined.
 */
import type {InfoNoteChatState} from './infoNoteChatReducer';
import type {InfoNotesState} from './infoNotesReducer';
import type {InfoNote, InfoNoteChat, InfoNoteKey} from './infoNoteTypes';

export interface StateWithInfoNotes {
  infoNotes: InfoNotesState;
  infoNoteChat: InfoNoteChatState;
}

export function getInfoNotes(state: Pick<StateWithInfoNotes, 'infoNotes'>): InfoNotesState {
  return state.infoNotes;
}

/** One stored note, or none when the last list (or create) did not bring it. */
export function getInfoNote(
  state: Pick<StateWithInfoNotes, 'infoNotes'>,
  infoNoteID: InfoNoteKey | undefined,
): InfoNote | undefined {
  if (infoNoteID === undefined) return undefined;
  const key = String(infoNoteID);
  // The own-property check keeps an id such as 'constructor' from returning a member inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(state.infoNotes, key)
    ? state.infoNotes[key]
    : undefined;
}

export function getInfoNoteChat(
  state: Pick<StateWithInfoNotes, 'infoNoteChat'>,
  infoNoteID: InfoNoteKey | undefined,
): InfoNoteChat | undefined {
  // Lets callers pass an id they do not have yet.
  if (infoNoteID === undefined) return undefined;
  const key = String(infoNoteID);
  return Object.prototype.hasOwnProperty.call(state.infoNoteChat, key)
    ? state.infoNoteChat[key]
    : undefined;
}
