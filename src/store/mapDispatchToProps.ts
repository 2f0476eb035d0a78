import type {Dispatch} from 'redux';
import type {Action} from './actions';

/** Any action creator: whatever it takes, it makes one action. */
type Creator = (...args: never[]) => Action<unknown>;

/** One operation per creator: the same arguments, and the action goes to the store. */
export type BoundCreators<T extends Readonly<Record<string, Creator>>> = {
  readonly [K in keyof T]: (...args: Parameters<T[K]>) => ReturnType<T[K]>;
};

/** What a screen gets: its operations, and the store's own dispatch under `dispatch`. */
export type DispatchProps<T extends Readonly<Record<string, Creator>>> = Omit<
  BoundCreators<T>,
  'dispatch'
> & {
  readonly dispatch: Dispatch<Action>;
};

/**
 * The action binding of a screen, for react-redux's `connect`: given a table
 * from property names to creators, each property becomes an operation that
 * builds the action from its arguments as the creator does and dispatches it.
 * The store's dispatch comes along as `dispatch` (the base screen resets
 * request statuses through it), also for an empty table.
 */
export function mapDispatchToProps<T extends Readonly<Record<string, Creator>>>(
  creators: T,
): (dispatch: Dispatch<Action>) => DispatchProps<T> {
  return dispatch => {
    const props: Record<string, unknown> = {};
    for (const [name, creator] of Object.entries(creators)) {
      // The arguments go on as given: a creator called without a payload makes
      // an action without one.
      props[name] = (...args: never[]) => dispatch(creator(...args));
    }
    props.dispatch = dispatch;
    return props as DispatchProps<T>;
  };
}
