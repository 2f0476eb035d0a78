export {displayLanguage, initI18n, language, t, type TextValues} from './setup';
export type {TextKey} from './textTable';
