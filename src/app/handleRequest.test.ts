/*
 * Runs handleRequest against the store of a test runtime, with a fake dialog that only records
 * what it was asked to show. Each case first dispatches the actions that bring the THING family to
 * an outcome, then runs the handler and, where a dialog is expected, calls the recorded onPress as
 * the user's OK. The last table checks the error text alone, without a store.
 */
import {createTestRuntime} from '../app/testRuntime';
import {getActionStatus} from '../store/requestsSelectors';
import {
  EMPTY_REPLY_TEXT,
  handleRequest,
  shownErrorText,
  type ScreenDispatch,
} from './handleRequest';

function setUp(actions: Array<{type: string; payload?: unknown; meta?: {warnings: string[]}}>) {
  const runtime = createTestRuntime();
  actions.forEach(action => runtime.store.dispatch(action));
  const shown: Array<{message?: string; onPress?: () => void}> = [];
  const callback = jest.fn();
  // Reads the store afresh on every call, whereas one run of the handler keeps the status it was
  // given. The gap between the two is what the reissued request case relies on.
  const status = () => getActionStatus(runtime.store.getState(), 'THING_REQUEST');
  const run = () =>
    handleRequest({
      actionStatus: status(),
      callback,
      dispatch: runtime.store.dispatch as unknown as ScreenDispatch,
      okDialog: {show: options => shown.push(options)},
    });
  return {runtime, shown, callback, status, run};
}

describe('handleRequest', () => {
  it('shows the first error only, never runs the callback, and resets on OK', () => {
    const {shown, callback, status, run, runtime} = setUp([
      {type: 'THING_REQUEST'},
      {type: 'THING_FAILURE', payload: {message: 'First; Second'}},
    ]);
    // Taken from the status instead of spelled out, so the case does not depend on how the
    // failure's message becomes a list of errors.
    const errors = status().errors;
    run();
    expect(shown.map(dialog => dialog.message)).toEqual([errors[0]]);
    shown[0].onPress?.();
    expect(status().stage).toBe('NONE');
    expect(callback).not.toHaveBeenCalled();
    runtime.stop();
  });

  it('on OK after the request was issued again, closes without a reset', () => {
    const {shown, status, run, runtime} = setUp([
      {type: 'THING_REQUEST'},
      {type: 'THING_FAILURE', payload: {message: 'Broken'}},
    ]);
    run();
    runtime.store.dispatch({type: 'THING_REQUEST'});
    // The dialog was opened for a failure, but the reset looks at the stage in the store at the
    // time of the press. That is REQUEST by now, so the new run keeps its status.
    shown[0].onPress?.();
    expect(status().stage).toBe('REQUEST');
    runtime.stop();
  });

  it('shows the first warning and runs the callback only after OK', () => {
    const {shown, callback, status, run, runtime} = setUp([
      {type: 'THING_REQUEST'},
      {type: 'THING_SUCCESS', payload: {id: 7}, meta: {warnings: ['Careful', 'Other']}},
    ]);
    run();
    expect(shown.map(dialog => dialog.message)).toEqual(['Careful']);
    expect(callback).not.toHaveBeenCalled();
    shown[0].onPress?.();
    // The reset comes before the callback, yet the payload survives because it is read from the
    // status captured by the run.
    expect(callback).toHaveBeenCalledWith({id: 7});
    expect(status().stage).toBe('NONE');
    runtime.stop();
  });

  it('resets a plain success and runs the callback at once; the reset status then does nothing', () => {
    const {shown, callback, status, run, runtime} = setUp([
      {type: 'THING_REQUEST'},
      {type: 'THING_SUCCESS', payload: [1, 2]},
    ]);
    run();
    expect(status().stage).toBe('NONE');
    expect(callback).toHaveBeenCalledWith([1, 2]);
    // This run gets the stage NONE with nothing to show, so no branch of the handler applies.
    run();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
    runtime.stop();
  });
});

describe('an error text as the dialog shows it', () => {
  const x300 = 'x'.repeat(300);
  // The limit counts code points, not string length: 301 emoji are 602 units long, and the cut
  // falls at unit 600, after the 300th emoji. With exactly 300 characters the loop ends before it
  // can cut.
  it.each([
    ['a short text, unchanged', 'Invalid user name or password.', 'Invalid user name or password.'],
    ['an empty text, as an empty reply gives', '', EMPTY_REPLY_TEXT],
    ['a text of blanks alone', ' \n\t', EMPTY_REPLY_TEXT],
    ['exactly 300 characters, unchanged', x300, x300],
    ['301 characters, cut to 300', `${x300}y`, x300],
    ['characters beyond the basic plane, never split', '😀'.repeat(301), '😀'.repeat(300)],
  ])('%s', (_name, text, shown) => {
    expect(shownErrorText(text)).toBe(shown);
  });
});
