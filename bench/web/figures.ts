/** Medians and spread of repeated measurements, and the table the load benchmark prints. */

export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function spread(values: readonly (number | null)[]): Spread | null {
  const known = values.filter((value): value is number => value !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  const median = known.length % 2 === 1 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
  return { median, min: known[0], max: known[known.length - 1], runs: known.length };
}

type Unit = 'ms' | 'B' | 'MB' | '%' | '';

function format(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return `${Math.round(value).toLocaleString('en')} ms`;
    case 'B':
      return `${Math.round(value).toLocaleString('en')} B`;
    case 'MB':
      return `${(value / 1024 / 1024).toFixed(1)} MB`;
    case '%':
      return `${(value * 100).toFixed(1)} %`;
    default:
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
  }
}

function cell(figure: Spread | null, unit: Unit): string {
  if (!figure) return '—';
  if (figure.min === figure.max) return `${format(figure.median, unit)} (n=${figure.runs})`;
  return `${format(figure.median, unit)} (${format(figure.min, unit)}–${format(figure.max, unit)})`;
}

export interface Row {
  label: string;
  unit: Unit;
  app: Spread | null;
  /** The bare app's figure of the same kind, when it has one. */
  bare?: Spread | null;
}

/** Prints one line per figure: app median (spread), bare app median (spread), ratio of medians. */
export function printTable(title: string, rows: readonly Row[]): void {
  const lines = rows.map((row) => {
    const ratio =
      row.app && row.bare && row.bare.median > 0
        ? `${(row.app.median / row.bare.median).toFixed(2)}×`
        : '';
    return [row.label, cell(row.app, row.unit), row.bare ? cell(row.bare, row.unit) : '', ratio];
  });
  const header = ['figure', 'app: median (min–max)', 'bare app', 'ratio'];
  const widths = header.map((name, i) =>
    Math.max(name.length, ...lines.map((line) => line[i].length)),
  );
  const print = (line: string[]) =>
    console.log(
      line
        .map((text, i) => text.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
  console.log(`\n${title}`);
  print(header);
  print(widths.map((width) => '-'.repeat(width)));
  for (const line of lines) print(line);
}
