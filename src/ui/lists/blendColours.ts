/** Reads "#RRGGBB" (an opacity part "#RRGGBBAA" is ignored) into its three channels. */
function channels(colour: string): [number, number, number] {
  const hex = colour.replace('#', '');
  return [0, 2, 4].map(at => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

function hexOf(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0').toUpperCase();
}

/** The colour `share` (0..1) of the way from `from` to `to`, as "#RRGGBB". */
export function blendColours(from: string, to: string, share: number): string {
  const a = channels(from);
  const b = channels(to);
  return `#${a.map((value, i) => hexOf(value + (b[i] - value) * share)).join('')}`;
}
