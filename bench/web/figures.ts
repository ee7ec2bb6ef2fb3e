/** Medians and spread of repeated measurements, and the table the load benchmark prints. */

export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

/**
 * Nulls are dropped before anything is computed, so `runs` counts only the known values, and null
 * comes back when there are none. For 30, null, 10, 20, 40 the sorted values are 10, 20, 30, 40:
 * median (20 + 30) / 2 = 25, runs 4. The filter makes a new array, so sorting leaves the caller's
 * untouched.
 */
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
      // Takes a fraction, not a percentage: 0.256 prints as 25.6 %.
      return `${(value * 100).toFixed(1)} %`;
    default:
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
  }
}

function cell(figure: Spread | null, unit: Unit): string {
  if (!figure) return '—';
  // With no spread to show, the number of runs takes the place of the range, as in "120 ms (n=5)".
  if (figure.min === figure.max) return `${format(figure.median, unit)} (n=${figure.runs})`;
  return `${format(figure.median, unit)} (${format(figure.min, unit)}–${format(figure.max, unit)})`;
}

/**
 * What a figure must stay within: its ratio to the bare app's median, its median, or its largest
 * value (counts that must hold in every run).
 */
interface Goal {
  name: string;
  on: 'ratio' | 'median' | 'max';
  limit: number;
  /** Strictly below the limit instead of at or below it. */
  below?: boolean;
}

export interface Row {
  label: string;
  unit: Unit;
  app: Spread | null;
  /** The bare app's figure of the same kind, when it has one. */
  bare?: Spread | null;
  goal?: Goal;
}

export type Verdict = 'met' | 'not met' | 'no figure';

export function verdict(row: Row): Verdict | null {
  const { goal, app, bare } = row;
  if (!goal) return null;
  if (!app) return 'no figure';
  let value: number;
  if (goal.on === 'ratio') {
    if (!bare || bare.median <= 0) return 'no figure';
    value = app.median / bare.median;
  } else {
    value = goal.on === 'median' ? app.median : app.max;
  }
  const within = goal.below ? value < goal.limit : value <= goal.limit;
  return within ? 'met' : 'not met';
}

function goalText(goal: Goal, unit: Unit): string {
  const sign = goal.below ? '<' : '≤';
  if (goal.on === 'ratio') return `${goal.name} ${sign} ${goal.limit}×`;
  const what = goal.on === 'max' ? 'every run ' : '';
  return `${goal.name} ${what}${sign} ${format(goal.limit, unit)}`;
}

/** Prints one line per figure: app median (spread), bare app median (spread), ratio of medians. */
export function printTable(title: string, rows: readonly Row[]): void {
  const lines = rows.map((row) => {
    const ratio =
      row.app && row.bare && row.bare.median > 0
        ? `${(row.app.median / row.bare.median).toFixed(2)}×`
        : '';
    const judged = verdict(row);
    const goal = row.goal && judged ? `${goalText(row.goal, row.unit)}: ${judged}` : '';
    return [
      row.label,
      cell(row.app, row.unit),
      row.bare ? cell(row.bare, row.unit) : '',
      ratio,
      goal,
    ];
  });
  const header = ['figure', 'app: median (min–max)', 'bare app', 'ratio', 'goal'];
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
