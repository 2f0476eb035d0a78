import {en} from './en';
import type {TextTable} from './textTable';

type LoadTable = () => Promise<TextTable>;

/**
 * The supported languages in their fixed order, each with the loader of its
 * text table and its date names. English is part of the start-up code; any
 * other table is fetched only by a page that shows it.
 */
const loaders: Readonly<Record<string, LoadTable>> = {
  en: () => Promise.resolve(en),
  es: () => Promise.all([import('./es'), import('dayjs/locale/es')]).then(([m]) => m.es),
  lv: () => Promise.all([import('./lv'), import('dayjs/locale/lv')]).then(([m]) => m.lv),
  hr: () => Promise.all([import('./hr'), import('dayjs/locale/hr')]).then(([m]) => m.hr),
  ro: () => Promise.all([import('./ro'), import('dayjs/locale/ro')]).then(([m]) => m.ro),
  it: () => Promise.all([import('./it'), import('dayjs/locale/it')]).then(([m]) => m.it),
  cs: () => Promise.all([import('./cs'), import('dayjs/locale/cs')]).then(([m]) => m.cs),
  pt: () => Promise.all([import('./pt'), import('dayjs/locale/pt')]).then(([m]) => m.pt),
};

/** The language codes in their fixed order. */
export const languageCodes: readonly string[] = Object.keys(loaders);

/** The tables loaded so far: English, and the start language's once `loadLanguage` is done. */
export const languages: Record<string, TextTable> = {en};

/** The language whose texts stand in for whatever another table lacks. */
export const fallbackLanguage = 'en';

/**
 * Loads the table that serves `languageTag` ("es" for "es-ES"); call it before
 * `initI18n`. A table that cannot be fetched leaves the texts in English.
 */
export async function loadLanguage(languageTag: string): Promise<void> {
  const code = languageTag.split(/[-_]/)[0].toLowerCase();
  const load = loaders[code];
  if (!load || languages[code]) {
    return;
  }
  try {
    languages[code] = await load();
  } catch (error) {
    console.warn('The text table could not be loaded; showing English.', error);
  }
}
