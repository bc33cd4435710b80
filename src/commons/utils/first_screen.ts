import { Log } from '#/nv_logger/log';
import { afterPaintWhenIdle } from './after_paint';

/** When no screen reports its content (a failed first load, a start that ends elsewhere), waiting tasks run anyway. */
const FALLBACK_MS = 8000;

let drawn = false;
let waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;
/** Settles once no navigation is on its way (the app root installs the navigator's). */
let navigationSettled: () => Promise<void> = () => Promise.resolve();

/**
 * Deferred work yields to a tap: while a navigation is on its way (its page's code and data loading), work that has
 * not started yet waits for it to finish instead of sharing the line with it.
 */
export function setNavigationSettled(settled: (() => Promise<void>) | null): void {
  navigationSettled = settled ?? (() => Promise.resolve());
}

function runAll(): void {
  const tasks = waiting;
  waiting = [];
  afterPaintWhenIdle(() => void navigationSettled().then(run, run));
  function run(): void {
    for (const task of tasks) {
      try {
        task();
      } catch (e) {
        Log.e(`after-start task failed: ${String(e)}`);
      }
    }
  }
}

/**
 * Work of the start that nobody waits for (code for later pages): it runs once the first screen has drawn its
 * content and that has been painted, so it never competes with that screen's own code and data.
 */
export function whenFirstScreenDrawn(task: () => void): void {
  waiting.push(task);
  if (drawn) {
    runAll();
    return;
  }
  fallback ??= setTimeout(() => {
    fallback = undefined;
    runAll();
  }, FALLBACK_MS);
}

/** The first screen's content is drawn (the home calls it with its first feed). */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  runAll();
}

/** Back to a fresh start (tests). */
export function resetFirstScreenForTesting(): void {
  drawn = false;
  waiting = [];
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
}
