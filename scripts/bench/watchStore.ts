/**
 * Page script text that calls `check(state)` with the app's first state and
 * after every action, from the moment the app hands its store to the page:
 * `store` is then in scope for the rest of the script.
 */
export function watchStoreScript(check: string): string {
  return `
  let store;
  Object.defineProperty(window, '__varnelStore', {
    configurable: true,
    get: () => store,
    set: value => {
      store = value;
      const onState = ${check};
      value.subscribe(() => onState(value.getState()));
      onState(value.getState());
    },
  });`;
}
