/** The kinds of help text the server keeps about an entity type. */
export const EntityNoteTypes = Object.freeze({
  NOTEBOOK_HELP: 'notebook_help',
  TASK_HELP: 'task_help',
  INFO_NOTE_HELP: 'infonote_help',
} as const);

export type EntityNoteType = (typeof EntityNoteTypes)[keyof typeof EntityNoteTypes];

export interface EntityNotesSuccessPayload {
  readonly entityNoteType: string;
  /** The type's list as the server sent it; nothing reads its entries. */
  readonly payload: readonly unknown[];
}
