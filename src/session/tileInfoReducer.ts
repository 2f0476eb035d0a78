// The tile texts per site key. Its requests and their workflow come with the
// home menu tiles; until then it keeps its initial value and its logout rule.
import {createReducer} from '../store/createReducer';
import {emptyObject} from '../store/emptyValues';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';

/** Site key -> (trancode -> tile text). */
export type TileInfoState = Readonly<Record<string, Readonly<Record<string, string>>>>;

export const tileInfoReducer = createReducer<TileInfoState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => emptyObject,
});
