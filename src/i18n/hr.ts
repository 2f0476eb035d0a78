/*
 * Texts for language code hr; missing keys show in English.
 */
import type {TextTable} from './textTable';

export const hr: TextTable = {};
