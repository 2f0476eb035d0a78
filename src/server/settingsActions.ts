import {createAction} from '../store/actions';
import type {Settings} from './settingsReducer';

/** Replaces the whole settings record; only the Settings screen sends it. */
export const updateSettings = createAction<Settings>('UPDATE_SETTINGS');
