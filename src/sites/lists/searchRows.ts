/**
 * The search rule of the list screens: no text or an empty one lets every
 * row through; otherwise a row stays when its title, lower-cased, contains
 * the text, lower-cased. A row without a title passes only an empty search.
 */
export function passesSearch(title: unknown, search: string | undefined): boolean {
  if (search === undefined || search === '') {
    return true;
  }
  return typeof title === 'string' && title.toLowerCase().includes(search.toLowerCase());
}

/** The search glyph: a hidden field opens empty, a shown one closes and drops its text. */
export function toggledSearch(search: string | undefined): string | undefined {
  return search === undefined ? '' : undefined;
}
