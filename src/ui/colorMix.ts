/** Mixes two "#RRGGBB" colours: share 0 gives `from`, share 1 gives `to`. */
export function mixColors(from: string, to: string, share: number): string {
  const channel = (color: string, index: number) =>
    parseInt(color.slice(1 + index * 2, 3 + index * 2), 16);
  const parts = [0, 1, 2].map(index => {
    const value = Math.round(
      channel(from, index) + (channel(to, index) - channel(from, index)) * share,
    );
    return value.toString(16).padStart(2, '0');
  });
  return `#${parts.join('')}`.toUpperCase();
}
