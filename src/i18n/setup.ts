import type {TextKey} from './textTable';
import dayjs from 'dayjs';
import i18next, {type i18n as I18n, type LanguageDetectorModule} from 'i18next';
import {fallbackLanguage, languageCodes, languages} from './languages';

/** The values that fill a text's `{{name}}` placeholders, by name. */
export type TextValues = Readonly<Record<string, string | number | null | undefined>>;

/**
 * The start language exactly as the device reported it: a language code, alone
 * or with its region ("es", "es-ES", "de-AT"). It keeps the region and keeps a
 * language that no table serves. This is a live binding: it reads "en" until
 * `initI18n` runs and the device's language from then on, so read it when you
 * need it rather than copying it at module load.
 */
export let language: string = fallbackLanguage;

let lookup: I18n | undefined;
let englishBeforeStart: I18n | undefined;

/** An i18next instance whose language comes from `deviceLanguage` through a synchronous detector. */
function createLookup(deviceLanguage: string | undefined): I18n {
  const detector: LanguageDetectorModule = {
    type: 'languageDetector',
    detect: () => deviceLanguage,
  };
  const resources = Object.fromEntries(
    Object.entries(languages).map(([code, table]) => [code, {translation: {...table}}]),
  );
  const instance = i18next.createInstance();
  instance.use(detector);
  // With the tables inline and initAsync off, init finishes before it returns.
  void instance.init({
    initAsync: false,
    debug: false,
    fallbackLng: fallbackLanguage,
    supportedLngs: [...languageCodes],
    resources,
    // The tables are flat: a key is looked up whole.
    keySeparator: false,
    nsSeparator: false,
    interpolation: {escapeValue: false},
    // A placeholder without a value shows as nothing rather than as itself.
    missingInterpolationHandler: () => '',
  });
  return instance;
}

/**
 * Chooses the display language from the device's language tag and points the
 * date formatter at it. Call it once, first thing at start-up, before anything
 * looks a text up; later calls change nothing, because the language is fixed
 * for the life of the process.
 */
export function initI18n(languageTag: string): void {
  if (lookup) {
    return;
  }
  const detected = languageTag === '' ? undefined : languageTag;
  lookup = createLookup(detected);
  language = detected ?? fallbackLanguage;
  // dayjs serves "es-ES" with the "es" data and keeps English for a language it lacks.
  dayjs.locale(language);
}

/**
 * The language the texts are shown in: the table that serves the start
 * language ("es" for "es-ES"), or English where no table does ("de-AT").
 * This, not the device's tag, is the language of the page.
 */
export function displayLanguage(): string {
  return currentLookup().resolvedLanguage ?? fallbackLanguage;
}

function currentLookup(): I18n {
  if (lookup) {
    return lookup;
  }
  if (!englishBeforeStart) {
    // A lookup before start-up chose the language is a wiring fault; English
    // keeps the screen readable, and the language can still be chosen later.
    console.warn('A text was looked up before the display language was chosen; showing English.');
    englishBeforeStart = createLookup(fallbackLanguage);
  }
  return englishBeforeStart;
}

/**
 * The text of `key` in the start language, else in English, else the key itself,
 * with every `{{name}}` placeholder filled from `values`: a text unchanged, a
 * number in decimal, null or a missing value as nothing. Nothing is escaped.
 * Write the key as a literal at every call site.
 */
export function t(key: TextKey, values?: TextValues): string {
  return currentLookup().t(key, {replace: values ?? {}});
}
