import type {EntityNotesState} from './entityNotesReducer';

export interface StateWithEntityNotes {
  entityNotes: EntityNotesState;
}

/** The stored help texts of a type, or none before they were loaded. */
export function getEntityNotes(
  state: StateWithEntityNotes,
  type: string,
): readonly unknown[] | undefined {
  return Object.prototype.hasOwnProperty.call(state.entityNotes, type)
    ? state.entityNotes[type]
    : undefined;
}
