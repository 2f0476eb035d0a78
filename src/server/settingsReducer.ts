import equal from 'fast-deep-equal';
import {createReducer} from '../store/createReducer';

export interface Settings {
  /** Scheme, "://", host and optional port; server paths are appended as they are. */
  readonly serverURL: string;
}

/** The settings slice, starting from the app's configured server address. */
export function createSettingsReducer(defaultServerURL: string) {
  const initialSettings: Settings = Object.freeze({serverURL: defaultServerURL});
  return createReducer<Settings>(initialSettings, {
    UPDATE_SETTINGS: (state, action) => {
      const next = {...(action.payload as Settings)};
      return equal(state, next) ? state : Object.freeze(next);
    },
  });
}
