const IDLE_TIMEOUT_MS = 2000;
/** Work waits while the user scrolls: until no scroll has happened for this long (at most `MAX_SCROLL_WAIT_MS`). */
const SCROLL_QUIET_MS = 300;
const MAX_SCROLL_WAIT_MS = 5000;

let lastScrollAt = -Infinity;
let watchingScroll = false;

/** When the page last scrolled (any scroller: scroll events are seen on their way down). */
function watchScrolling(env: Window): void {
  if (watchingScroll || typeof env.addEventListener !== 'function') return;
  watchingScroll = true;
  env.addEventListener('scroll', () => (lastScrollAt = performance.now()), { capture: true, passive: true });
}

/**
 * Runs `task` once the page has painted what it just drew and the main thread has a free moment (at the latest
 * after two seconds), and not while the user scrolls (at most five seconds more), so work nobody waits for never
 * delays the first screen nor drops the frames of a scroll. Answers a cancel function.
 */
export function afterPaintWhenIdle(
  task: () => void,
  env: Window | undefined = globalThis.window,
  /** How long the task waits while the user scrolls; work that is not needed until later can wait longer. */
  maxScrollWaitMs = MAX_SCROLL_WAIT_MS,
): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (!env?.requestAnimationFrame) {
    const timer = setTimeout(run, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }
  watchScrolling(env);
  const since = performance.now();
  // Not in the middle of a scroll: a long task then drops its frames.
  const whenQuiet = () => {
    if (cancelled) return;
    const quietFor = performance.now() - lastScrollAt;
    if (quietFor < SCROLL_QUIET_MS && performance.now() - since < maxScrollWaitMs)
      setTimeout(whenQuiet, SCROLL_QUIET_MS - quietFor);
    else run();
  };
  env.requestAnimationFrame(() => {
    // The frame's paint happens after this callback: the next task runs after it.
    setTimeout(() => {
      if (cancelled) return;
      if (env.requestIdleCallback) env.requestIdleCallback(whenQuiet, { timeout: IDLE_TIMEOUT_MS });
      else whenQuiet();
    }, 0);
  });
  return () => {
    cancelled = true;
  };
}
