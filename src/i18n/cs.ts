/*
 * Texts for language code cs; missing keys show in English.
 */
import type {TextTable} from './textTable';

export const cs: TextTable = {};
