/*
 * Texts for language code pt; missing keys show in English.
 */
import type {TextTable} from './textTable';

export const pt: TextTable = {};
