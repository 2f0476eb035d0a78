import type {MediaID} from './mediaTypes';

/**
 * Whether two ids name the same record: a server id may arrive as a number
 * from one reply and as a text from a route or the stored state.
 */
export function sameMediaID(a: MediaID, b: MediaID): boolean {
  return String(a) === String(b);
}
