/**
 * The deep-link table's patterns, matched in time linear in the length of the path.
 *
 * A pattern is written as a JavaScript regular expression and means exactly what `new RegExp(pattern).exec(text)`
 * means: searched anywhere in the text, the leftmost match wins, and among the matches that start there the one a
 * backtracking engine would find first (greedy quantifiers take as much as they can). Instead of backtracking, which
 * costs about the cube of the length for a pattern with three "(.*)" groups, the pattern is compiled to a small
 * program that runs every possible position at once (a Pike machine): each character of the text is looked at once
 * per instruction, whatever the text.
 *
 * Understood: literal characters, "." (any character but a line terminator), "\" before a punctuation character,
 * the quantifiers "?", "*" and "+" (greedy, or lazy with a "?" after them) on a single character or ".", capture
 * groups "( … )", and the assertions "^" and "$". Anything else (character classes, alternation, counted repeats,
 * quantified groups, escapes such as "\d") is refused when the pattern is compiled.
 */

const enum Op {
  Char,
  Any,
  Split,
  Jump,
  Save,
  AssertStart,
  AssertEnd,
  Match,
}

/** Thrown by `compileLinkPattern` for a pattern outside the understood subset. */
export class LinkPatternError extends Error {
  constructor(pattern: string, reason: string) {
    super(`Unsupported link pattern "${pattern}": ${reason}`);
    this.name = 'LinkPatternError';
  }
}

/**
 * The instructions, one per index: `op`; `arg` is the character (Char), the slot (Save) or the preferred target
 * (Split, Jump); `alt` is a split's other target.
 */
interface CompiledProgram {
  op: Int32Array;
  arg: Int32Array;
  alt: Int32Array;
  /** Two per group, plus two for the whole match. */
  slotCount: number;
}

/** A compiled pattern: `exec` answers what `RegExp.prototype.exec` would (whole match, then each group), or null. */
export class LinkPattern {
  /** @internal */
  constructor(
    readonly source: string,
    private readonly program: CompiledProgram,
    /** Texts every match contains: a text without one of them is answered at once. */
    private readonly requiredTexts: readonly string[],
  ) {}

  /** Number of capture groups. */
  get groupCount(): number {
    return this.program.slotCount / 2 - 1;
  }

  exec(text: string): (string | undefined)[] | null {
    for (const required of this.requiredTexts) if (!text.includes(required)) return null;
    const slots = runProgram(this.program, text);
    if (!slots) return null;
    const out: (string | undefined)[] = [];
    for (let g = 0; g < slots.length; g += 2) {
      const from = slots[g]!;
      const to = slots[g + 1]!;
      out.push(from >= 0 && to >= 0 ? text.slice(from, to) : undefined);
    }
    return out;
  }
}

function isLineTerminator(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

function isQuantifier(c: string | undefined): boolean {
  return c === '?' || c === '*' || c === '+';
}

const NOT_UNDERSTOOD = new Set(['[', ']', '{', '}', '|']);

/** Compiles a pattern of the understood subset; throws `LinkPatternError` for any other. */
export function compileLinkPattern(pattern: string): LinkPattern {
  const op: number[] = [];
  const arg: number[] = [];
  const alt: number[] = [];
  const emit = (code: Op, a = 0, b = 0): number => {
    op.push(code);
    arg.push(a);
    alt.push(b);
    return op.length - 1;
  };
  const fail = (reason: string): never => {
    throw new LinkPatternError(pattern, reason);
  };
  const required: string[] = [];
  let literal = '';
  const endLiteral = () => {
    if (literal !== '') required.push(literal);
    literal = '';
  };

  let groups = 0;
  const open: number[] = [];
  emit(Op.Save, 0);
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]!;
    let atom: { kind: Op.Char | Op.Any; code: number; text: string } | null = null;
    if (c === '(') {
      if (pattern[i + 1] === '?') fail('only plain capture groups are understood');
      groups += 1;
      open.push(groups);
      emit(Op.Save, 2 * groups);
    } else if (c === ')') {
      const g = open.pop() ?? fail('unbalanced ")"');
      if (isQuantifier(pattern[i + 1])) fail('quantified groups are not understood');
      emit(Op.Save, 2 * g + 1);
    } else if (c === '^') {
      emit(Op.AssertStart);
    } else if (c === '$') {
      emit(Op.AssertEnd);
    } else if (c === '.') {
      atom = { kind: Op.Any, code: 0, text: '' };
    } else if (c === '\\') {
      const e = pattern[i + 1] ?? fail('"\\" at the end');
      if (/[A-Za-z0-9]/.test(e)) fail(`the escape "\\${e}" is not understood`);
      i += 1;
      atom = { kind: Op.Char, code: e.charCodeAt(0), text: e };
    } else if (isQuantifier(c)) {
      fail(`"${c}" has nothing to repeat`);
    } else if (NOT_UNDERSTOOD.has(c)) {
      fail(`"${c}" is not understood`);
    } else {
      atom = { kind: Op.Char, code: c.charCodeAt(0), text: c };
    }
    if (!atom) {
      endLiteral();
      continue;
    }
    const q = pattern[i + 1];
    if (!isQuantifier(q)) {
      emit(atom.kind, atom.code);
      if (atom.kind === Op.Char) literal += atom.text;
      else endLiteral();
      continue;
    }
    i += 1;
    const lazy = pattern[i + 1] === '?';
    if (lazy) i += 1;
    if (isQuantifier(pattern[i + 1])) fail('a quantifier cannot be repeated');
    // The split's preferred target is the branch a backtracking engine tries first.
    const branch = (split: number, take: number, skip: number) => {
      arg[split] = lazy ? skip : take;
      alt[split] = lazy ? take : skip;
    };
    if (q === '+') {
      const take = emit(atom.kind, atom.code);
      branch(emit(Op.Split), take, take + 2);
      // Required once: the literal run goes on with it, then ends.
      if (atom.kind === Op.Char) literal += atom.text;
      endLiteral();
    } else {
      endLiteral();
      const split = emit(Op.Split);
      const take = emit(atom.kind, atom.code);
      if (q === '*') emit(Op.Jump, split);
      branch(split, take, op.length);
    }
  }
  if (open.length > 0) fail('unbalanced "("');
  endLiteral();
  emit(Op.Save, 1);
  emit(Op.Match);
  const program: CompiledProgram = {
    op: Int32Array.from(op),
    arg: Int32Array.from(arg),
    alt: Int32Array.from(alt),
    slotCount: 2 * (groups + 1),
  };
  return new LinkPattern(pattern, program, required);
}

/** A list of threads in priority order: each thread's instruction and its capture slots. */
class ThreadList {
  readonly pcs: Int32Array;
  readonly slots: Int32Array;
  size = 0;

  constructor(capacity: number, slotCount: number) {
    this.pcs = new Int32Array(capacity);
    this.slots = new Int32Array(capacity * slotCount);
  }
}

/**
 * Runs the program over the text, searching from every position; answers the winning thread's capture slots.
 * Threads are kept in priority order: those started earlier come first, and within one start the branches a
 * backtracking engine would try first come first. A thread that matches discards every thread after it. Each
 * instruction is in a list at most once per position, so the work is at most the program's length per character.
 */
function runProgram(program: CompiledProgram, text: string): Int32Array | null {
  const { op, arg, alt, slotCount } = program;
  const length = op.length;
  const seen = new Int32Array(length).fill(-1);
  let current = new ThreadList(length, slotCount);
  let next = new ThreadList(length, slotCount);
  const scratch = new Int32Array(slotCount);
  let matched: Int32Array | null = null;
  const end = text.length;

  // Follows jumps, splits, saves and assertions from `pc` at position `pos` with the slots in `scratch`, adding the
  // threads that wait for a character (or match) to `list`. `seen` marks what was reached at this position already.
  const add = (list: ThreadList, pc: number, pos: number): void => {
    if (seen[pc] === pos) return;
    seen[pc] = pos;
    switch (op[pc]) {
      case Op.Jump:
        add(list, arg[pc]!, pos);
        return;
      case Op.Split:
        add(list, arg[pc]!, pos);
        add(list, alt[pc]!, pos);
        return;
      case Op.Save: {
        const slot = arg[pc]!;
        const old = scratch[slot]!;
        scratch[slot] = pos;
        add(list, pc + 1, pos);
        scratch[slot] = old;
        return;
      }
      case Op.AssertStart:
        if (pos === 0) add(list, pc + 1, pos);
        return;
      case Op.AssertEnd:
        if (pos === end) add(list, pc + 1, pos);
        return;
      default: {
        const n = list.size++;
        list.pcs[n] = pc;
        list.slots.set(scratch, n * slotCount);
      }
    }
  };

  for (let pos = 0; pos <= end; pos++) {
    // A new search starting here has the lowest priority, and none starts once a match is found.
    if (matched === null) {
      scratch.fill(-1);
      add(current, 0, pos);
    }
    if (current.size === 0) {
      if (matched !== null) break;
      continue;
    }
    const code = pos < end ? text.charCodeAt(pos) : -1;
    const { pcs, slots } = current;
    for (let t = 0; t < current.size; t++) {
      const pc = pcs[t]!;
      const kind = op[pc];
      if (kind === Op.Match) {
        matched = slots.slice(t * slotCount, (t + 1) * slotCount);
        break;
      }
      const ok = kind === Op.Char ? code === arg[pc] : code >= 0 && !isLineTerminator(code);
      if (!ok) continue;
      for (let k = 0, base = t * slotCount; k < slotCount; k++) scratch[k] = slots[base + k]!;
      add(next, pc + 1, pos + 1);
    }
    [current, next] = [next, current];
    next.size = 0;
  }
  return matched;
}
