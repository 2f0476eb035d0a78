export {displayLanguage, initI18n, language, t, type TextValues} from './setup';
export {loadLanguage} from './languages';
export type {TextKey} from './textTable';
