/*
 * Texts for language code lv; missing keys show in English.
 */
import type {TextTable} from './textTable';

export const lv: TextTable = {};
