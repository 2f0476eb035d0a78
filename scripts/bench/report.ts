import {mkdirSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';

export interface Figure {
  id: string;
  what: string;
  /** The measured median, in `unit`; null where the figure could not be taken. */
  median: number | null;
  /** The floor in the same unit, or null for an absolute goal. */
  floor: number | null;
  unit: string;
  goal: string;
  /** The largest ratio (or, for an absolute figure, value) that holds. */
  limit: number;
  /** Why a figure is missing, or what a reader should know about it. */
  note?: string;
}

export function ratio(figure: Figure): number | null {
  if (figure.median === null) {
    return null;
  }
  return figure.floor === null ? figure.median : figure.median / figure.floor;
}

export function holds(figure: Figure): boolean | null {
  const value = ratio(figure);
  return value === null ? null : value <= figure.limit;
}

function cell(value: number | null, digits = 1): string {
  return value === null ? '-' : value.toFixed(digits);
}

/** The table of all figures, as printed. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = figures.map(figure => [
    figure.id,
    `${cell(figure.median)} ${figure.unit}`,
    figure.floor === null ? 'none' : `${cell(figure.floor)} ${figure.unit}`,
    figure.floor === null ? '-' : `${cell(ratio(figure), 2)}x`,
    figure.goal,
    {true: 'yes', false: 'NO', null: 'not measured'}[String(holds(figure))] ?? '',
  ]);
  const header = ['id', 'median', 'floor', 'ratio', 'goal', 'holds'];
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map(row => row[i].length)),
  );
  const line = (row: string[]) => row.map((text, i) => text.padEnd(widths[i])).join('  ');
  const notes = figures
    .filter(figure => figure.note)
    .map(figure => `${figure.id}: ${figure.what}. ${figure.note}`);
  return [line(header), ...rows.map(line), '', ...notes].join('\n');
}

/** Writes the figures as JSON under bench-results/ and gives the file's path. */
export function writeResults(rootDir: string, figures: readonly Figure[]): string {
  const dir = join(rootDir, 'bench-results');
  mkdirSync(dir, {recursive: true});
  const path = join(dir, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  const entries = figures.map(figure => ({...figure, ratio: ratio(figure), holds: holds(figure)}));
  writeFileSync(
    path,
    JSON.stringify({takenAt: new Date().toISOString(), figures: entries}, null, 2),
  );
  return path;
}
