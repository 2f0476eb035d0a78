/**
 * Client-side identifiers: random ids for queued items and the pending ids
 * of records made on the phone that the server has not accepted yet.
 */

/**
 * A new random id: the base-36 digits of a random fraction followed by the
 * current time in base 36. It never holds a "-", so it cannot pass for a
 * pending id.
 */
export function randomID(random: () => number = Math.random, now: number = Date.now()): string {
  const fraction = random().toString(36).split('.')[1] ?? '0';
  return fraction + now.toString(36);
}

/** The id of a record made on the phone: "-" followed by a new random id. */
export function newPendingID(random?: () => number, now?: number): string {
  return '-' + randomID(random, now);
}

/** Whether the id, written as text, is still waiting for the server's id. */
export function isPendingID(id: string | number | null | undefined): boolean {
  return String(id).startsWith('-');
}

/** Whether a create's reply names a server id; null or nothing is no answer. */
export function isServerID(value: unknown): value is string | number {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '' && !isPendingID(value))
  );
}
