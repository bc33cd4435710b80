import { describe, expect, it } from 'vitest';
import { planChunks, type PlanGraph } from './chunk_plan';

/** A graph from `module: [imports]` and sizes (default 1000). */
function graph(
  imports: Record<string, string[]>,
  entries: string[],
  sizes: Record<string, number> = {},
  weights: Record<string, number> = {},
): PlanGraph {
  return {
    entries,
    imports: (id) => imports[id] ?? [],
    size: (id) => sizes[id] ?? 1000,
    weight: (e) => weights[e] ?? 1,
  };
}

/** The plan as sets of modules that share a file, sorted for comparison. */
function files(plan: Map<string, string>): string[][] {
  const byName = new Map<string, string[]>();
  for (const [id, name] of plan) byName.set(name, [...(byName.get(name) ?? []), id]);
  return [...byName.values()].map((ms) => ms.sort()).sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/** The files each file imports (through its modules' imports). */
function fileImports(g: PlanGraph, plan: Map<string, string>): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const [id, name] of plan)
    for (const next of g.imports(id)) {
      const other = plan.get(next);
      if (other && other !== name) out.set(name, new Set([...(out.get(name) ?? []), other]));
    }
  return out;
}

const none = new Set<string>();

describe('the chunks of the code after the start', () => {
  it('keeps modules that the same pages load in one file, as the bundler would', () => {
    // Pages a and b share "w"; "x" is a's alone, "y" b's alone. Everything is large: nothing is merged.
    const g = graph({ a: ['x', 'w'], b: ['y', 'w'] }, ['a', 'b'], { a: 9e4, b: 9e4, w: 9e4, x: 9e4, y: 9e4 });
    expect(files(planChunks(g, { minBytes: 5e4, maxCost: 1e9, exclude: none }))).toEqual([
      ['a', 'x'],
      ['b', 'y'],
      ['w'],
    ]);
  });

  it('merges small files, the cheapest merge first, until none is left below the threshold', () => {
    // "w" (small) is shared by pages a (big) and b (small): b's own file joins w's first (a then loads b's few bytes
    // more), and what is left is still small, so it joins a's.
    const g = graph({ a: ['w'], b: ['w'] }, ['a', 'b'], { a: 9e4, b: 500, w: 2000 });
    expect(files(planChunks(g, { minBytes: 5e4, maxCost: 1e9, exclude: none }))).toEqual([['a', 'b', 'w']]);
  });

  it('leaves a small file alone when every merge would cost more than allowed', () => {
    const g = graph({ a: ['w'], b: ['w'] }, ['a', 'b'], { a: 9e4, b: 9e4, w: 2000 });
    // Merging w into either page makes the other page load that page's 90 000 bytes.
    expect(files(planChunks(g, { minBytes: 5e4, maxCost: 5e4, exclude: none }))).toEqual([
      ['a'],
      ['b'],
      ['w'],
    ]);
  });

  it('counts what a merged file imports: a page that now loads the file also loads its imports', () => {
    // Small "s" is loaded by pages p and q. q's own file is small too, but it imports "big" (also page r's): joining
    // it would make p load big. Joining p's file only makes q load p's bytes.
    const g = graph({ p: ['s'], q: ['s', 't'], t: ['big'], r: ['big'] }, ['p', 'q', 'r'], {
      p: 9e4,
      s: 100,
      q: 100,
      t: 100,
      big: 9e5,
      r: 9e4,
    });
    const plan = planChunks(g, { minBytes: 5e4, maxCost: 1e9, exclude: none });
    expect(plan.get('s')).toBe(plan.get('p'));
    expect(plan.get('big')).not.toBe(plan.get('p'));
  });

  it('never makes files that import each other, however the pages share their modules', () => {
    // Seeded random module graphs without circles (a module imports only later ones), merged hard.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let round = 0; round < 30; round++) {
      const ids = Array.from({ length: 40 }, (_, i) => `m${String(i).padStart(2, '0')}`);
      const imports: Record<string, string[]> = {};
      const sizes: Record<string, number> = {};
      ids.forEach((id, i) => {
        imports[id] = ids.slice(i + 1).filter(() => random() < 0.08);
        sizes[id] = Math.round(random() * 20_000);
      });
      const g = graph(
        imports,
        ids.filter(() => random() < 0.3),
        sizes,
      );
      const plan = planChunks(g, { minBytes: 30_000, maxCost: 1e9, exclude: none });
      const edges = fileImports(g, plan);
      // No file reaches itself through the files it imports.
      const reaches = (from: string, to: string, seen = new Set<string>()): boolean =>
        [...(edges.get(from) ?? [])].some(
          (n) => n === to || (!seen.has(n) && (seen.add(n), reaches(n, to, seen))),
        );
      for (const name of new Set(plan.values())) expect(reaches(name, name)).toBe(false);
    }
  });

  it('plans nothing of the start and walks through none of it', () => {
    const g = graph({ a: ['shell', 'x'], shell: ['deep'] }, ['a'], { a: 9e4, x: 9e4, shell: 9e4, deep: 9e4 });
    const plan = planChunks(g, { minBytes: 5e4, maxCost: 1e9, exclude: new Set(['shell']) });
    expect([...plan.keys()].sort()).toEqual(['a', 'x']);
  });

  it('keeps fixed modules in their file, and counts that file for whatever imports it', () => {
    // "s" is small and loaded by pages a and b; a imports the fixed file "f" (big). Joining s to a's file would make
    // b load a's bytes and f too; joining it to b's file costs a only b's bytes.
    const g = graph({ a: ['s', 'f'], b: ['s'] }, ['a', 'b'], { a: 9e4, b: 1e5, s: 100, f: 9e5 });
    const plan = planChunks(g, {
      minBytes: 5e4,
      maxCost: 1e9,
      exclude: none,
      fixed: new Map([['f', 'after_start']]),
    });
    expect(plan.has('f')).toBe(false);
    expect(plan.get('s')).toBe(plan.get('b'));
  });

  it('weighs the bytes a key page would load without needing them above the others', () => {
    // Small "s" is loaded by k (a key page) and o; joining k's own big file costs o 90 000 bytes, joining o's costs k
    // 90 000 bytes. With k weighed more, s goes with k.
    const sizes = { k: 9e4, o: 9e4, s: 100 };
    const g = graph({ k: ['s'], o: ['s'] }, ['k', 'o'], sizes, { k: 20 });
    const plan = planChunks(g, { minBytes: 5e4, maxCost: 1e9, exclude: none });
    expect(plan.get('s')).toBe(plan.get('k'));
    const reversed = graph({ k: ['s'], o: ['s'] }, ['k', 'o'], sizes, { o: 20 });
    expect(planChunks(reversed, { minBytes: 5e4, maxCost: 1e9, exclude: none }).get('s')).toBe('o');
  });

  it('names each file after its largest module, uniquely', () => {
    const g = graph({ 'p/one.tsx': ['q/one.ts'], 'r/two.ts': [] }, ['p/one.tsx', 'q/one.ts', 'r/two.ts'], {
      'p/one.tsx': 9e4,
      'q/one.ts': 9e4,
      'r/two.ts': 9e4,
    });
    const names = new Set(planChunks(g, { minBytes: 10, maxCost: 1e9, exclude: none }).values());
    expect(names).toEqual(new Set(['one', 'one-2', 'two']));
  });
});
