const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once the page has painted what it just drew and the main thread has a free moment (at the latest
 * after two seconds), so work nobody waits for never delays the first screen. Answers a cancel function.
 */
export function afterPaintWhenIdle(
  task: () => void,
  env: Window | undefined = globalThis.window,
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
  env.requestAnimationFrame(() => {
    // The frame's paint happens after this callback: the next task runs after it.
    setTimeout(() => {
      if (cancelled) return;
      if (env.requestIdleCallback) env.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      else run();
    }, 0);
  });
  return () => {
    cancelled = true;
  };
}
