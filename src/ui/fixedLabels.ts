/**
 * Names that screen readers say for kit controls drawn as a glyph alone, where
 * the text tables hold no fitting text. Like the Settings screen's texts they
 * are English in every language: the tables keep their fixed sets of keys.
 */
export const fixedLabels = Object.freeze({
  refresh: 'Refresh',
  search: 'Search',
  /** The header's overflow button, which opens the popup of further items. */
  moreOptions: 'More options',
  /** The floating button that fans out further buttons. */
  moreActions: 'More actions',
  previousYear: 'Previous year',
  nextYear: 'Next year',
  /** The reset button of the date and time dialog. */
  reset: 'Reset',
  /** The handle that drags a list row to a new place. */
  dragHandle: 'Move',
  /** The button that takes a row out of a list being edited. */
  removeRow: 'Remove',
  /** The media players' and the video recorder's buttons and position sliders. */
  play: 'Play',
  pause: 'Pause',
  stop: 'Stop',
  /** The floating buttons that start and finish a run of a guard tour. */
  startTour: 'Start tour',
  finishTour: 'Finish tour',
  position: 'Position',
  /** The busy indicator while a request runs. */
  busy: 'Working',
  /** The site buttons of a mobile-patrol shift's site row on the home menu. */
  enterSite: 'Enter site',
  exitSite: 'Exit site',
  dropSite: 'Clear the selected site',
  pickSite: 'Choose a site',
  /** The month filter of a list: the button that chooses a month and the one that clears it. */
  chooseMonth: 'Choose month',
  clearMonth: 'Clear month',
  /** Glyph tabs of a note screen that the tables hold no tab title for. */
  recordsTab: 'Records',
  videosTab: 'Videos',
});

/** The names of the header glyphs that the shared menus show without a title. */
const headerGlyphLabels: Readonly<Record<string, string>> = Object.freeze({
  refresh: fixedLabels.refresh,
  search: fixedLabels.search,
});

/**
 * The name of a header glyph button: the item's title when it has one, else the
 * fixed name of its glyph, else the glyph's name with its dashes as spaces, so
 * that no button is left without a name.
 */
export function headerGlyphLabel(icon: string, title?: string): string {
  if (title !== undefined && title !== '') {
    return title;
  }
  return headerGlyphLabels[icon] ?? icon.replace(/-/g, ' ');
}
