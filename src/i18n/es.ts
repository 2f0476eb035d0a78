/*
 * Texts for language code es; missing keys show in English.
 */
import type {TextTable} from './textTable';

export const es: TextTable = {};
