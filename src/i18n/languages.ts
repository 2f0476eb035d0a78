import 'dayjs/locale/cs';
import 'dayjs/locale/es';
import 'dayjs/locale/hr';
import 'dayjs/locale/it';
import 'dayjs/locale/lv';
import 'dayjs/locale/pt';
import 'dayjs/locale/ro';
import {cs} from './cs';
import {en} from './en';
import {es} from './es';
import {hr} from './hr';
import {it} from './it';
import {lv} from './lv';
import {pt} from './pt';
import {ro} from './ro';
import type {TextTable} from './textTable';

/**
 * The supported languages in their fixed order, each with its text table.
 * These codes are the only list of languages the app has.
 */
export const languages: Readonly<Record<string, TextTable>> = {
  en,
  es,
  lv,
  hr,
  ro,
  it,
  cs,
  pt,
};

/** The language whose texts stand in for whatever another table lacks. */
export const fallbackLanguage = 'en';

/** The language codes in their fixed order. */
export const languageCodes: readonly string[] = Object.keys(languages);

/** Every table is part of the phone's bundle: nothing to load before start-up. */
export function loadLanguage(_languageTag: string): Promise<void> {
  return Promise.resolve();
}
