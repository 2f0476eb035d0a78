/** Runs per figure (BENCH_RUNS for a quick try); the median of them is reported. */
export const RUNS = Number(process.env.BENCH_RUNS) || 7;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `measure` RUNS times, one after the other, and gives the median. */
export async function medianOf(measure: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    values.push(await measure());
  }
  return median(values);
}
