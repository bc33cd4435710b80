// The bench's lines and its verdict: every figure with a budget passes or fails, and a figure that could not be
// measured fails too.

/** A budget: the figure may be at most `max`, or at least `min`. */
export type Budget = { max: number } | { min: number };

export interface Line {
  name: string;
  /** The name with the line it belongs under (an indented line's parent), as the summary names it. */
  fullName?: string;
  value: number | null;
  unit: string;
  budget: Budget | null;
  digits: number;
}

export type Outcome = 'pass' | 'fail' | 'info';

export function outcomeOf(line: Pick<Line, 'value' | 'budget'>): Outcome {
  if (line.budget === null) return 'info';
  if (line.value === null || !Number.isFinite(line.value)) return 'fail';
  return 'max' in line.budget
    ? line.value <= line.budget.max
      ? 'pass'
      : 'fail'
    : line.value >= line.budget.min
      ? 'pass'
      : 'fail';
}

const withUnit = (n: number, unit: string, digits: number) =>
  [n.toFixed(digits), unit].filter(Boolean).join(' ');

/** "name: 812 ms  pass (budget ≤ 1000 ms)"; "name: not measured  FAIL (budget …)"; an unbudgeted figure alone. */
export function formatLine(line: Line): string {
  const shown = line.value === null ? 'not measured' : withUnit(line.value, line.unit, line.digits);
  if (line.budget === null) return `${line.name}: ${shown}`;
  const bound =
    'max' in line.budget
      ? `≤ ${withUnit(line.budget.max, line.unit, line.digits)}`
      : `≥ ${withUnit(line.budget.min, line.unit, line.digits)}`;
  const outcome = outcomeOf(line) === 'pass' ? 'pass' : 'FAIL';
  return `${line.name}: ${shown}  ${outcome} (budget ${bound})`;
}

/**
 * Budgets by name, with overrides from `BENCH_BUDGETS` ("name=value,name=value"): a run can be judged against other
 * figures without editing the bench (a tightened budget shows that the run fails). An unknown name is an error.
 */
export function budgetsWith<K extends string>(
  budgets: Record<K, number>,
  overrides: string | undefined,
): Record<K, number> {
  const out = { ...budgets };
  for (const part of (overrides ?? '').split(',').filter((p) => p.trim() !== '')) {
    const [name, value] = part.split('=').map((s) => s.trim());
    if (!(name in budgets)) throw new Error(`BENCH_BUDGETS: no budget named "${name}"`);
    const n = Number(value);
    if (value === undefined || value === '' || !Number.isFinite(n))
      throw new Error(`BENCH_BUDGETS: "${part}" is not name=number`);
    out[name as K] = n;
  }
  return out;
}

/** The lines of one run, printed as they are added, and the verdict over them. */
export class Verdict {
  readonly lines: Line[] = [];
  private parent = '';

  constructor(private readonly print: (text: string) => void = console.log) {}

  /** A budgeted figure (`budget` null: a figure shown for reference). */
  add(name: string, value: number | null, unit: string, budget: Budget | null, digits = 0): void {
    const indented = name.startsWith(' ');
    if (!indented) this.parent = name;
    const fullName = indented ? `${this.parent} › ${name.trim()}` : name;
    const line = { name, fullName, value, unit, budget, digits };
    this.lines.push(line);
    this.print(formatLine(line));
  }

  get failed(): Line[] {
    return this.lines.filter((l) => outcomeOf(l) === 'fail');
  }

  /** The closing lines: how many budgets passed, and which failed. */
  summary(): string {
    const judged = this.lines.filter((l) => l.budget !== null);
    const failed = this.failed;
    if (failed.length === 0) return `bench: PASS, all ${judged.length} budgets met`;
    return (
      `bench: FAIL, ${failed.length} of ${judged.length} budgets not met:\n` +
      failed.map((l) => `  - ${formatLine({ ...l, name: l.fullName ?? l.name })}`).join('\n')
    );
  }
}
