// How many uploads arrived again with a request id the server already held. The
// upload routes answer such a repeat as the first time and store nothing new; each
// tells this one counter, so a soak run can see how often the app sent again.

export const REPEAT_KINDS = [
  'scan',
  'alarm',
  'tourStart',
  'tourFinish',
  'notebookNote',
  'notebookRecord',
  'media',
] as const;
export type RepeatKind = (typeof REPEAT_KINDS)[number];

export interface RepeatCount {
  total: number;
  byKind: Record<RepeatKind, number>;
}

export class RepeatCounter {
  private counts = new Map<RepeatKind, number>();

  /** One more repeated request id of this kind. */
  saw(kind: RepeatKind): void {
    this.counts.set(kind, (this.counts.get(kind) ?? 0) + 1);
  }

  reset(): void {
    this.counts.clear();
  }

  count(): RepeatCount {
    const byKind = Object.fromEntries(
      REPEAT_KINDS.map(kind => [kind, this.counts.get(kind) ?? 0]),
    ) as Record<RepeatKind, number>;
    const total = REPEAT_KINDS.reduce((sum, kind) => sum + byKind[kind], 0);
    return {total, byKind};
  }
}
