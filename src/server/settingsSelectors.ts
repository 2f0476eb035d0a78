/*
 * Reads the settings record and its server address from any state holding a `settings` slice.
 */
import type {Settings} from './settingsReducer';

export interface StateWithSettings {
  settings: Settings;
}

export function getSettings(state: StateWithSettings): Settings {
  return state.settings;
}

export function getServerURL(state: StateWithSettings): string {
  return state.settings.serverURL;
}
