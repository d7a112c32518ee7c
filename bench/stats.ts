// The figures the bench prints: median and range over the runs, and the app ÷ reference ratio.

export function median(values: readonly number[]): number {
  // Sorts a copy, because sort() works in place and the caller's runs must keep their order. The
  // comparator is needed since the default order compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  // An odd count takes the middle value: 3, 1, 2 gives 2. An even count averages the two around
  // the middle: for 1, 2, 3, 4 middle is 2, so (2 + 3) / 2 = 2.5.
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The value below which 95 % of the samples lie (nearest rank). */
export function percentile95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  // With 10 samples the rank is ceil(9.5) = 10, index 9, the largest. With 100 it is index 94, so
  // five samples may lie above the result.
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

export interface Figure {
  readonly name: string;
  readonly unit: 'ms' | 'KB' | 'requests';
  readonly app: readonly number[];
  readonly reference: readonly number[];
  /** The goal as a ratio (≤ ratio) or an absolute bound on the app's median. */
  readonly goal:
    | { readonly ratio: number }
    | { readonly atMost: number }
    | { readonly text: string; readonly held: boolean };
}

function format(value: number, unit: Figure['unit']): string {
  if (Number.isNaN(value)) return '–';
  // Milliseconds turn into seconds from 2000 on: 1999 prints as "1999 ms", 2000 as "2.00 s".
  if (unit === 'ms')
    return value >= 2000 ? `${(value / 1000).toFixed(2)} s` : `${Math.round(value)} ms`;
  if (unit === 'KB') return `${value.toFixed(0)} KB`;
  return `${Math.round(value)}`;
}

function summary(values: readonly number[], unit: Figure['unit']): string {
  // Without this, Math.min and Math.max of nothing would print infinities.
  if (values.length === 0) return '–';
  return `${format(median(values), unit)} (${format(Math.min(...values), unit)}–${format(Math.max(...values), unit)})`;
}

export function figureRow(figure: Figure): readonly string[] {
  const app = median(figure.app);
  const reference = median(figure.reference);
  // No runs on either side make this NaN, and a reference of 0 gives NaN or Infinity. The row then
  // shows a dash instead of a number.
  const ratio = app / reference;
  const { goal: aim } = figure;
  const goal =
    'ratio' in aim
      ? `≤ ${aim.ratio}`
      : 'atMost' in aim
        ? `≤ ${aim.atMost} ${figure.unit}`
        : aim.text;
  // Compares the unrounded figures, so a ratio of 1.204 prints as 1.20 and still misses a goal of
  // 1.2. A NaN compares as false, so a measured goal without runs reads "misses".
  const held = 'ratio' in aim ? ratio <= aim.ratio : 'atMost' in aim ? app <= aim.atMost : aim.held;
  return [
    figure.name,
    summary(figure.app, figure.unit),
    summary(figure.reference, figure.unit),
    Number.isFinite(ratio) ? ratio.toFixed(2) : '–',
    goal,
    held ? 'holds' : 'misses',
  ];
}

export function table(rows: readonly (readonly string[])[]): string {
  const header = ['figure', 'app: median (min–max)', 'reference', 'app ÷ ref', 'goal', 'verdict'];
  const all = [header, ...rows];
  // Each column is as wide as its longest cell, header included; a cell absent from a short row
  // counts as 0.
  const widths = header.map((_, column) =>
    Math.max(...all.map((row) => (row[column] ?? '').length)),
  );
  // The ' | ' between cells and the '-|-' in the rule are both three characters, which keeps the
  // columns aligned.
  const line = (row: readonly string[]) =>
    row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ');
  return [
    line(header),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...rows.map(line),
  ].join('\n');
}
