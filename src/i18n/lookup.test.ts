/*
 * Checks how the start language is chosen and how texts are looked up and filled. The language is
 * module state that can be set only once, so `startAs` loads a separate copy of the module for
 * each start. Expected texts come partly from the tables themselves and partly from literals, the
 * literals mainly where English must stand in for a missing key.
 */
import type dayjs from 'dayjs';
import {cs} from './cs';
import {en} from './en';
import {es} from './es';
import {hr} from './hr';
import type * as I18n from './index';
import type {TextValues} from './setup';
import {lv} from './lv';
import {pt} from './pt';

type I18nModule = typeof I18n;
type Dayjs = typeof dayjs;

/** A fresh copy of the module (and of dayjs), started as a device with `languageTag` would start it. */
function startAs(languageTag: string | null): {i18n: I18nModule; dayjs: Dayjs} {
  // `isolateModules` runs its callback synchronously but hands nothing back, so the result leaves
  // through this variable.
  let loaded: {i18n: I18nModule; dayjs: Dayjs} | undefined;
  jest.isolateModules(() => {
    const i18n = require('./index') as I18nModule;
    // Null skips the start altogether, which is different from an empty tag: that one does start,
    // with English.
    if (languageTag !== null) {
      i18n.initI18n(languageTag);
    }
    // Required inside the same isolated registry, so this is the very dayjs whose locale
    // `initI18n` has set.
    loaded = {i18n, dayjs: require('dayjs') as Dayjs};
  });
  if (!loaded) {
    throw new Error('module did not load');
  }
  return loaded;
}

describe('language choice', () => {
  // The columns are the device tag, the reported language, the text of cancel and the language
  // shown. For de-AT the reported language stays de-AT while texts, dates and page are English.
  it.each([
    ['es-ES', 'es-ES', es.cancel, 'es'],
    ['es', 'es', es.cancel, 'es'],
    ['pt-BR', 'pt-BR', pt.cancel, 'pt'],
    ['cs-CZ', 'cs-CZ', cs.cancel, 'cs'],
    ['lv', 'lv', lv.cancel, 'lv'],
    ['en-GB', 'en-GB', en.cancel, 'en'],
    ['de-AT', 'de-AT', en.cancel, 'en'],
    ['', 'en', en.cancel, 'en'],
  ])(
    'device %p: language %p, "cancel" reads %p, dates and the page in %p',
    (tag, lang, cancel, shownIn) => {
      const {i18n, dayjs} = startAs(tag);
      expect(i18n.language).toBe(lang);
      expect(i18n.t('cancel')).toBe(cancel);
      expect(dayjs.locale()).toBe(shownIn);
      expect(i18n.displayLanguage()).toBe(shownIn);
    },
  );

  // If one of these texts equalled the English one, the cases above could not tell the right table
  // from the fallback.
  it('serves every other language from its own table, not from English', () => {
    for (const cancel of [es.cancel, pt.cancel, cs.cancel, lv.cancel]) {
      expect(cancel).not.toBe(en.cancel);
    }
  });

  it('falls back to English key by key where the language table lacks one', () => {
    const spanish = startAs('es-ES').i18n;
    expect(spanish.t('forms')).toBe('Forms');
    expect(spanish.t('login')).toBe(es.login);

    const croatian = startAs('hr-HR').i18n;
    expect(croatian.t('login')).toBe('Login');
    expect(croatian.t('privacy_policy')).toBe(hr.privacy_policy);
    expect(croatian.t('privacy_policy')).not.toBe(en.privacy_policy);

    const latvian = startAs('lv').i18n;
    expect(latvian.t('checkpoint_assign_nfc_tag')).toBe('Assign NFC Tag');
  });

  it('keeps the first choice for the life of the process', () => {
    const {i18n, dayjs} = startAs('es-ES');
    // The second call returns early because a lookup already exists, so neither the texts nor the
    // dayjs locale move to cs.
    i18n.initI18n('cs');
    expect(i18n.language).toBe('es-ES');
    expect(i18n.t('cancel')).toBe(es.cancel);
    expect(dayjs.locale()).toBe('es');
  });

  // The first lookup builds a temporary English instance and warns; the second reuses it, hence
  // one warning for two texts. That instance does not block `initI18n`, so Spanish can still be
  // chosen afterwards.
  it('shows English and warns once when texts are looked up before the language is chosen', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const {i18n, dayjs} = startAs(null);
      expect(i18n.language).toBe('en');
      expect(i18n.t('cancel')).toBe('Cancel');
      expect(i18n.t('ok')).toBe('OK');
      expect(warn).toHaveBeenCalledTimes(1);

      i18n.initI18n('es-ES');
      expect(i18n.language).toBe('es-ES');
      expect(i18n.t('cancel')).toBe(es.cancel);
      expect(dayjs.locale()).toBe('es');
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('t', () => {
  // One English copy serves all the cases below, since a lookup changes no state once the language
  // is set.
  const {t: lookup} = startAs('en').i18n;
  // Keys outside the tables are what these cases are about, so they go past the key type.
  const t = lookup as (key: string, values?: TextValues) => string;

  it('gives a key that no table holds back unchanged; keys are case-sensitive', () => {
    expect(t('no_such_key')).toBe('no_such_key');
    expect(t('employee_info_first_AID_CPR')).toBe('First Aid/CPR');
    expect(t('employee_info_first_aid_cpr')).toBe('employee_info_first_aid_cpr');
  });

  // With i18next's default separators, the second key would be read as cancel in the translation
  // namespace and give Cancel.
  it('does not treat points or colons in a key as nesting', () => {
    expect(t('cancel.ok')).toBe('cancel.ok');
    expect(t('translation:cancel')).toBe('translation:cancel');
  });

  // Values are passed under `replace`, apart from i18next's own options. That is why count, lng
  // and context have no effect here: lng 'es' does not switch the table.
  it.each([
    ['a number in decimal', {index: 2}, 'Emergency Contact 2'],
    ['a text unchanged', {index: '<b>&'}, 'Emergency Contact <b>&'],
    ['null as nothing', {index: null}, 'Emergency Contact '],
    ['undefined as nothing', {index: undefined}, 'Emergency Contact '],
    ['a missing value as nothing', {}, 'Emergency Contact '],
    ['a placeholder inside a value literally', {index: '{{index}}'}, 'Emergency Contact {{index}}'],
    [
      'a nesting marker inside a value literally',
      {index: '$t(cancel)'},
      'Emergency Contact $t(cancel)',
    ],
    [
      'option names as plain values',
      {index: 1, count: 3, lng: 'es', context: 'x'},
      'Emergency Contact 1',
    ],
  ])('inserts %s', (_what, values, text) => {
    expect(t('employee_info_emergency_contact_format', values)).toBe(text);
  });

  it('keeps blank lines and inserts names exactly as typed', () => {
    expect(t('exit_site_confirmation', {siteName: 'A & B <Main>'})).toBe(
      'You are about to exit the site [A & B <Main>].\n\nWould you like to continue?',
    );
    expect(t('tours_end_dialog', {tourName: 'Night'})).toBe(
      'You are about to end the tour [Night], which is not yet 100% completed.\n\nWould you like to continue?',
    );
  });

  it('fills placeholders in the start language too', () => {
    const spanish = startAs('es-ES').i18n;
    const text = spanish.t('exit_site_confirmation', {siteName: 'A & B'});
    // The table's type allows a missing key, hence the optional call; if the key were absent, the
    // expected value would be undefined and the test would fail.
    expect(text).toBe(es.exit_site_confirmation?.replace('{{siteName}}', 'A & B'));
    expect(text).not.toContain('{{');
  });
});
