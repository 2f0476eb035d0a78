/*
 * Holds the loaded code lists by name, replacing a list only when its content differs and dropping
 * all of them at logout.
 */
import equal from 'fast-deep-equal';
import {createReducer} from '../store/createReducer';
import {emptyObject} from '../store/emptyValues';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {CODES, type CodesSuccessPayload} from './codesActions';
import type {CodeEntry} from './codeTypes';

export type CodesState = Readonly<Record<string, readonly CodeEntry[]>>;

/**
 * Entries are copied first, so the payload's own objects are not frozen; values nested inside an
 * entry are not frozen here.
 */
function freezeList(codes: readonly CodeEntry[]): readonly CodeEntry[] {
  return Object.freeze(codes.map(entry => Object.freeze({...entry})));
}

export const codesReducer = createReducer<CodesState>(emptyObject, {
  [CODES.SUCCESS]: (state, action) => {
    const {type, codes} = action.payload as CodesSuccessPayload;
    if (equal(state[type], codes)) {
      return state;
    }
    return {...state, [type]: freezeList(codes)};
  },
  [LOGOUT_SUCCESS]: () => emptyObject,
});
