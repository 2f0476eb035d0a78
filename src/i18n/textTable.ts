import type {en} from './en';

/** A key of the text tables; the English table holds every one of them. */
export type TextKey = keyof typeof en;

/** The table of one language other than English: a subset of the English keys. */
export type TextTable = Partial<Record<TextKey, string>>;
