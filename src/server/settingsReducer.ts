import equal from 'fast-deep-equal';
import {AppConfig} from '../app/AppConfig';
import {createReducer} from '../store/createReducer';

export interface Settings {
  /** Scheme, "://", host and optional port; server paths are appended as they are. */
  readonly serverURL: string;
}

const initialSettings: Settings = Object.freeze({serverURL: AppConfig.serverURL});

export const settingsReducer = createReducer<Settings>(initialSettings, {
  UPDATE_SETTINGS: (state, action) => {
    const next = {...(action.payload as Settings)};
    return equal(state, next) ? state : Object.freeze(next);
  },
});
