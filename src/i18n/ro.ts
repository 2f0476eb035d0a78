/*
 * Texts for language code ro; missing keys show in English.
 */
import type {TextTable} from './textTable';

export const ro: TextTable = {};
