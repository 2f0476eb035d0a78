/*
 * Checks the binding through a real `connect` and `Provider` instead of calling the returned
 * function by hand. A connected view captures the properties it receives, the tests call them, and
 * the store's state is the list of actions that arrived, ready to compare with what the creators
 * build.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import {connect, Provider} from 'react-redux';
import {applyMiddleware, legacy_createStore as createStore, type Reducer} from 'redux';
import {thunk} from 'redux-thunk';
import {createAction, createRequestFamily, type Action} from './actions';
import {mapDispatchToProps, type DispatchProps} from './mapDispatchToProps';

const THING = createRequestFamily<{id: number}>('THING');
const addEvents = createAction<string[]>('ADD_EVENTS');
const table = {requestThing: THING.request, addEvents};

/** A store that keeps every action it was given. */
function recordingStore() {
  // Redux's own start-up actions begin with "@@" and are left out, so the state starts as an empty
  // list.
  const reducer: Reducer<Action[], Action> = (seen = [], action) =>
    action.type.startsWith('@@') ? seen : [...seen, action];
  return createStore(reducer, applyMiddleware(thunk));
}

/** Renders a connected screen and hands back the properties it received. */
function connected<T extends Record<string, (...args: never[]) => Action<unknown>>>(creators: T) {
  const store = recordingStore();
  const received: Array<DispatchProps<T>> = [];
  const View = (props: DispatchProps<T>) => {
    received.push(props);
    return null;
  };
  const Screen = connect(null, mapDispatchToProps(creators))(View as React.ComponentType<object>);
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return {store, props: received[received.length - 1]};
}

describe('mapDispatchToProps', () => {
  it('gives one operation per name that dispatches the action exactly as its creator builds it', () => {
    const {store, props} = connected(table);
    props.requestThing({id: 7});
    props.requestThing();
    props.addEvents(['a'], {warnings: ['w']});
    // `toEqual` treats a member that is undefined like a missing one, so the second action is
    // compared strictly as well.
    expect(store.getState()).toEqual([
      THING.request({id: 7}),
      THING.request(),
      addEvents(['a'], {warnings: ['w']}),
    ]);
    // Called without a payload, the action has no payload member at all.
    expect(store.getState()[1]).toStrictEqual({type: 'THING_REQUEST'});
  });

  it("gives the store's dispatch too, which also takes functions", () => {
    const {store, props} = connected(table);
    props.dispatch(THING.success({id: 1}));
    // The cast is needed because the property's type takes plain actions, while the thunk
    // middleware also accepts functions. The function itself never reaches the reducer; just the
    // action it dispatches is recorded.
    (props.dispatch as (thunk: (dispatch: (action: Action) => void) => void) => void)(dispatch =>
      dispatch(THING.failure()),
    );
    expect(store.getState().map(action => action.type)).toEqual(['THING_SUCCESS', 'THING_FAILURE']);
  });

  it('gives only dispatch for an empty table', () => {
    const {props} = connected({});
    // The view gets no state properties and no properties of its own, so each key found here comes
    // from the binding.
    expect(Object.keys(props)).toEqual(['dispatch']);
  });
});
