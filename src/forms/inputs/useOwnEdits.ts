import {useState} from 'react';

interface Edits {
  /** The text the field last reported, or the last value that came from outside. */
  reported: string;
  key: number;
}

/**
 * A key for a field that keeps its own text: it stays the same while the
 * value is the one the field last reported, and changes when a value comes
 * from outside (a reload, a cancelled edit), so the field is drawn anew with it.
 */
export function useOwnEdits(value: string): {key: number; report: (text: string) => void} {
  const [edits, setEdits] = useState<Edits>({reported: value, key: 0});
  let key = edits.key;
  if (edits.reported !== value) {
    key = edits.key + 1;
    // Adjusting the own state while drawing: React draws again at once.
    setEdits({reported: value, key});
  }
  return {
    key,
    report: (text: string) => setEdits(previous => ({...previous, reported: text})),
  };
}
