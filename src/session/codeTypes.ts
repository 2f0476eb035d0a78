/** The names of the server's code lists; the name is sent and is the key in the slice. */
export const CodeTypes = Object.freeze({
  EVENT_TYPES: 'EVENT TYPES',
  INCIDENT_TYPES: 'INCIDENT TYPES',
  INFO_NOTE_CATEGORIES: 'INFO NOTE CATEGORIES',
  NOTEBOOK_TAGS: 'NOTEBOOK TAGS',
  ALARM_CATEGORIES: 'ALARM CATEGORIES',
  END_SHIFT_REASONS: 'END SHIFT REASONS',
  CATEGORIES: 'CATEGORIES',
  LABELS: 'LABELS',
} as const);
export type CodeType = (typeof CodeTypes)[keyof typeof CodeTypes];

/** One entry of a code list, kept whole as the server sent it. */
export interface CodeEntry {
  readonly id: unknown;
  readonly description: string;
  readonly [member: string]: unknown;
}
