/*
 * Checks how benchmark figures are judged, printed and summed up, and how budget overrides are
 * read. Single figures go straight through `outcomeOf` and `formatLine`; a whole run goes through
 * a `Verdict` whose print function collects the lines in an array. The order of the `add` calls
 * matters there, because an indented line belongs to the last unindented one before it.
 */
import { describe, expect, it } from 'vitest';
import { budgetsWith, formatLine, outcomeOf, Verdict, type Budget } from './verdict';

describe('the bench verdict', () => {
  // Bounds are inclusive, and the unrounded figure is judged: 1000.4 fails against 1000 although
  // with no digits it would print as 1000.
  it.each<[string, number | null, Budget | null, string]>([
    ['under a maximum', 812, { max: 1000 }, 'pass'],
    ['at a maximum', 1000, { max: 1000 }, 'pass'],
    ['over a maximum', 1000.4, { max: 1000 }, 'fail'],
    ['over a minimum', 91, { min: 90 }, 'pass'],
    ['under a minimum', 89, { min: 90 }, 'fail'],
    ['not measured', null, { max: 1000 }, 'fail'],
    ['not a number', Number.NaN, { min: 90 }, 'fail'],
    ['without a budget', null, null, 'info'],
  ])('judges a figure %s', (_, value, budget, outcome) => {
    expect(outcomeOf({ value, budget })).toBe(outcome);
  });

  it('says pass or fail on every budgeted line, with the bound', () => {
    expect(formatLine({ name: 'tap', value: 812.4, unit: 'ms', budget: { max: 1000 }, digits: 0 })).toBe(
      'tap: 812 ms  pass (budget ≤ 1000 ms)',
    );
    expect(formatLine({ name: 'score', value: null, unit: '', budget: { min: 90 }, digits: 0 })).toBe(
      'score: not measured  FAIL (budget ≥ 90)',
    );
    expect(formatLine({ name: 'bytes', value: 4.25, unit: 'KB', budget: null, digits: 1 })).toBe(
      'bytes: 4.3 KB',
    );
  });

  it('fails the run on one failed line and names it', () => {
    const printed: string[] = [];
    const v = new Verdict((t) => printed.push(t));
    v.add('a', 1, 'ms', { max: 2 });
    v.add('b', null, '', null);
    expect(v.failed).toEqual([]);
    // `b` was not measured, but without a budget it is neither counted nor failed.
    expect(v.summary()).toBe('bench: PASS, all 1 budgets met');
    v.add('  c', 3, 'ms', { max: 2 });
    expect(v.failed.map((l) => l.name)).toEqual(['  c']);
    expect(v.summary()).toContain('1 of 2 budgets not met');
    // An indented line is named in the summary with the line it belongs under.
    expect(v.summary()).toContain('b › c: 3 ms  FAIL');
    expect(printed).toEqual([
      'a: 1 ms  pass (budget ≤ 2 ms)',
      'b: not measured',
      '  c: 3 ms  FAIL (budget ≤ 2 ms)',
    ]);
  });

  it('takes budget overrides by name and refuses what it cannot read', () => {
    const budgets = { tapMs: 1000, lighthouse: 90 };
    expect(budgetsWith(budgets, ' tapMs=1 , lighthouse=101')).toEqual({ tapMs: 1, lighthouse: 101 });
    expect(budgetsWith(budgets, undefined)).toEqual(budgets);
    // Overrides go into a copy, so the caller's budgets keep their values.
    expect(budgets.tapMs).toBe(1000);
    // Names are matched by exact case, and before the number is looked at.
    expect(() => budgetsWith(budgets, 'tapMS=1')).toThrow(/no budget named "tapMS"/);
    expect(() => budgetsWith(budgets, 'tapMs=fast')).toThrow(/not name=number/);
    // Without a `=` the split leaves no value, which is refused just like a word.
    expect(() => budgetsWith(budgets, 'tapMs')).toThrow(/not name=number/);
  });
});
