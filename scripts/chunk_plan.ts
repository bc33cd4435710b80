/**
 * Chunks for the code loaded after the start. Left to itself the bundler makes one chunk per distinct set of dynamic
 * imports that reach a module, which for this app's pages means dozens of small files per page: on a phone's
 * network (one request at a time per connection, a few connections per host, a round trip each) a page then waits
 * far longer for its requests than for its bytes.
 *
 * The plan starts from those same groups and merges each group smaller than `minBytes` with the group it costs least
 * to share a file with. A chunk's static imports load with it, so the cost of a merge is counted on the files every
 * dynamic import then loads: the bytes it would load beyond what it loads now (its code and the code of the files
 * the merged one imports). A merge that would make two files import each other in a circle is never made (the
 * module graph has no circles, so the chunks start without one). A group whose cheapest merge costs more than
 * `maxCost` stays as it is.
 */

/** What the plan reads of the module graph. */
export interface PlanGraph {
  /** Modules that a dynamic import names (each is a page or a part loaded on first need). */
  readonly entries: readonly string[];
  /** Static imports of a module. */
  imports(id: string): readonly string[];
  /** Size of a module's code in bytes (before minifying: only compared with other modules' sizes). */
  size(id: string): number;
  /** How much a byte this entry loads without needing it counts (1 unless it is a page whose speed matters most). */
  weight?(entry: string): number;
}

export interface PlanOptions {
  /** Groups smaller than this are merged with another one. */
  readonly minBytes: number;
  /** A merge that makes the dynamic imports load more than this many bytes in all (summed over them) is not made. */
  readonly maxCost: number;
  /** Modules that are not planned (the start chunks' modules: they are loaded before any page). */
  readonly exclude: ReadonlySet<string>;
  /**
   * Modules whose chunk is already decided (by name): they are neither merged nor merged into, but the files that
   * import them load them, which the costs count.
   */
  readonly fixed?: ReadonlyMap<string, string>;
}

/** A set of group numbers. */
class Bits {
  readonly words: Uint32Array;
  constructor(size: number) {
    this.words = new Uint32Array((size + 31) >>> 5);
  }
  has(i: number): boolean {
    return (this.words[i >>> 5] & (1 << (i & 31))) !== 0;
  }
  add(i: number): void {
    this.words[i >>> 5] |= 1 << (i & 31);
  }
  delete(i: number): void {
    this.words[i >>> 5] &= ~(1 << (i & 31));
  }
  or(other: Bits): void {
    for (let w = 0; w < this.words.length; w++) this.words[w] |= other.words[w];
  }
  /** The members of `this` that `other` lacks. */
  *without(other: Bits): Generator<number> {
    for (let w = 0; w < this.words.length; w++) {
      let bits = this.words[w] & ~other.words[w];
      while (bits !== 0) {
        const low = bits & -bits;
        yield (w << 5) + (31 - Math.clz32(low));
        bits ^= low;
      }
    }
  }
  *[Symbol.iterator](): Generator<number> {
    for (let w = 0; w < this.words.length; w++) {
      let bits = this.words[w];
      while (bits !== 0) {
        const low = bits & -bits;
        yield (w << 5) + (31 - Math.clz32(low));
        bits ^= low;
      }
    }
  }
  /** How many members of `this` `other` lacks. */
  countWithout(other: Bits): number {
    let n = 0;
    for (let w = 0; w < this.words.length; w++) {
      let v = this.words[w] & ~other.words[w];
      v = v - ((v >>> 1) & 0x55555555);
      v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
      n += (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
    }
    return n;
  }
  copy(): Bits {
    const b = new Bits(this.words.length << 5);
    b.words.set(this.words);
    return b;
  }
}

/** How many cheap-looking partners of a group are costed exactly. */
const CANDIDATES = 60;

/**
 * The chunk name of every planned module: modules of one chunk get the same name, that of the chunk's largest module's
 * file (a number added when that name is taken: the bundler makes one chunk of one name).
 */
export function planChunks(graph: PlanGraph, options: PlanOptions): Map<string, string> {
  // Which entries reach each module through static imports; the start's modules are neither planned nor walked.
  const entries = graph.entries.filter((e) => !options.exclude.has(e));
  const reachedBy = new Map<string, Set<number>>();
  entries.forEach((entry, n) => {
    const queue = [entry];
    const seen = new Set<string>();
    while (queue.length > 0) {
      const id = queue.pop()!;
      if (seen.has(id) || options.exclude.has(id)) continue;
      seen.add(id);
      let set = reachedBy.get(id);
      if (!set) reachedBy.set(id, (set = new Set()));
      set.add(n);
      for (const next of graph.imports(id)) queue.push(next);
    }
  });
  // Modules reached by the same entries form a group (the bundler's own split).
  const groupOfKey = new Map<string, number>();
  const modules: string[][] = [];
  const groupOf = new Map<string, number>();
  const fixedGroups = new Set<number>();
  for (const id of [...reachedBy.keys()].sort()) {
    const fixedName = options.fixed?.get(id);
    const key =
      fixedName !== undefined
        ? `fixed:${fixedName}`
        : [...reachedBy.get(id)!].sort((a, b) => a - b).join(',');
    let g = groupOfKey.get(key);
    if (g === undefined) {
      groupOfKey.set(key, (g = modules.length));
      modules.push([]);
      if (fixedName !== undefined) fixedGroups.add(g);
    }
    modules[g].push(id);
    groupOf.set(id, g);
  }
  const count = modules.length;
  const size = modules.map((ms) => ms.reduce((n, id) => n + graph.size(id), 0));
  const alive = new Set(modules.keys());
  // Group `a` imports group `b` (some module of `a` imports one of `b`); `reach[g]`: the groups that load with g.
  const reach = modules.map(() => new Bits(count));
  const direct = modules.map(() => new Set<number>());
  modules.forEach((ms, g) => {
    for (const id of ms)
      for (const next of graph.imports(id)) {
        const h = groupOf.get(next);
        if (h !== undefined && h !== g) direct[g].add(h);
      }
  });
  // The module graph has no circles, so neither has the group graph: close it in dependency order.
  const done = new Set<number>();
  const close = (g: number): void => {
    if (done.has(g)) return;
    done.add(g);
    reach[g].add(g);
    for (const h of direct[g]) {
      close(h);
      reach[g].or(reach[h]);
    }
  };
  for (let g = 0; g < count; g++) close(g);
  const home = entries.map((e) => groupOf.get(e)!);
  const weight = entries.map((e) => graph.weight?.(e) ?? 1);

  const bytesOf = (bits: Iterable<number>) => {
    let n = 0;
    for (const g of bits) n += size[g];
    return n;
  };
  /** What every entry would load beyond what it loads now, were `a` and `b` one file; null for a circle. */
  const cost = (a: number, b: number): number | null => {
    for (const k of reach[a]) if (k !== a && k !== b && reach[k].has(b)) return null;
    for (const k of reach[b]) if (k !== a && k !== b && reach[k].has(a)) return null;
    const both = reach[a].copy();
    both.or(reach[b]);
    let total = 0;
    home.forEach((h, e) => {
      const loads = reach[h];
      if (loads.has(a) || loads.has(b)) total += weight[e] * bytesOf(both.without(loads));
    });
    return total;
  };
  /** The entries that load each group (for a cheap estimate of a partner's cost: shared entries cost nothing). */
  let loadedBy: Bits[] = [];
  const countLoads = () => {
    loadedBy = modules.map(() => new Bits(home.length));
    home.forEach((h, e) => {
      for (const g of reach[h]) loadedBy[g].add(e);
    });
  };
  countLoads();

  const settled = new Set<number>();
  for (;;) {
    let small = -1;
    for (const g of alive)
      if (
        !settled.has(g) &&
        !fixedGroups.has(g) &&
        size[g] < options.minBytes &&
        (small < 0 || size[g] < size[small])
      )
        small = g;
    if (small < 0) break;
    const mine = loadedBy[small];
    // Partners ranked by what sharing one file would cost the two alone; the best few are costed exactly.
    const ranked: [number, number][] = [];
    for (const g of alive) {
      if (g === small || fixedGroups.has(g)) continue;
      const theirs = loadedBy[g];
      ranked.push([size[g] * mine.countWithout(theirs) + size[small] * theirs.countWithout(mine), g]);
    }
    ranked.sort((x, y) => x[0] - y[0] || x[1] - y[1]);
    let best = -1;
    let bestCost = Infinity;
    for (const [, g] of ranked.slice(0, CANDIDATES)) {
      const c = cost(small, g);
      if (c !== null && c < bestCost) {
        bestCost = c;
        best = g;
      }
    }
    if (best < 0 || bestCost > options.maxCost) {
      settled.add(small);
      continue;
    }
    // `small` joins `best`: what loaded either now loads both (and what they import).
    const both = reach[small].copy();
    both.or(reach[best]);
    both.delete(small);
    for (const g of alive)
      if (reach[g].has(small) || reach[g].has(best)) {
        reach[g].or(both);
        reach[g].delete(small);
      }
    for (const g of alive) if (direct[g].delete(small)) direct[g].add(best);
    for (const h of direct[small]) if (h !== best) direct[best].add(h);
    direct[best].delete(best);
    modules[best].push(...modules[small]);
    size[best] += size[small];
    alive.delete(small);
    for (let e = 0; e < home.length; e++) if (home[e] === small) home[e] = best;
    countLoads();
  }

  const names = new Map<string, string>();
  const taken = new Set<string>();
  for (const g of [...alive].sort((a, b) => a - b)) {
    if (fixedGroups.has(g)) continue;
    let largest = modules[g][0];
    for (const id of modules[g]) if (graph.size(id) > graph.size(largest)) largest = id;
    const base = (largest.split(/[\\/]/).pop() ?? 'lazy').replace(/\.[^.]*$/, '');
    let name = base;
    for (let n = 2; taken.has(name); n++) name = `${base}-${n}`;
    taken.add(name);
    for (const id of modules[g]) names.set(id, name);
  }
  return names;
}
