import type {CodesState} from './codesReducer';
import type {CodeEntry} from './codeTypes';

export interface StateWithCodes {
  codes: CodesState;
}

/** The stored list of that name, or nothing before it was loaded. */
export function getCodes(state: StateWithCodes, type: string): readonly CodeEntry[] | undefined {
  return Object.prototype.hasOwnProperty.call(state.codes, type) ? state.codes[type] : undefined;
}

/** The description of the first entry with exactly that id (value and kind). */
export function getCodeTitle(state: StateWithCodes, type: string, id: unknown): string | undefined {
  return getCodes(state, type)?.find(entry => entry.id === id)?.description;
}
