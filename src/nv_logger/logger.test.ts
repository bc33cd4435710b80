/*
 * Checks the path of an event from the static Log calls through a Logger into a MemoryOutput,
 * whose events the tests then read. Logger and environment are shared state, so both are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Level } from './level';
import { Log } from './log';
import { Logger } from './logger';
import { MemoryOutput } from './log_output';
import { PrettyPrinter } from './pretty_printer';

describe('Logger', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    Log.useLogger(null);
  });

  it('refuses events of Level.nothing', () => {
    expect(() => new Logger({ output: new MemoryOutput() }).log(Level.nothing, 'x')).toThrow(
      'Log events cannot have Level.nothing',
    );
  });

  it('prints every level in a box in development builds', () => {
    const out = new MemoryOutput();
    Log.useLogger(new Logger({ output: out }));
    Log.d('first\nsecond');
    Log.e('broken');
    expect(out.events.map((e) => e.level)).toEqual([Level.debug, Level.error]);
    const [box] = out.events;
    expect(box.lines[0].startsWith('┌')).toBe(true);
    // Index 0 is the top border, so the two message lines sit at 1 and 2, each with its own label.
    expect(box.lines.slice(1, 3)).toEqual(['│ D first', '│ D second']);
    expect(box.lines.at(-1)!.startsWith('└')).toBe(true);
    expect(new PrettyPrinter().includeBox).toMatchObject({ verbose: true, info: true, wtf: true });
    expect(new PrettyPrinter({ info: true }).includeBox.info).toBe(false);
  });

  it('drops every event in a production build', () => {
    // PRODUCTION_BUILD was fixed when logger.ts loaded, so this late stub cannot change it; the
    // drop has to come from the filter.
    vi.stubEnv('PROD', true);
    const out = new MemoryOutput();
    Log.useLogger(new Logger({ output: out }));
    Log.d('a');
    Log.i('b');
    Log.w('c');
    Log.e('d');
    expect(out.events).toEqual([]);
  });
});
