/*
 * Texts for language code it; missing keys show in English.
 */
import type {TextTable} from './textTable';

export const it: TextTable = {};
