import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { options } from 'preact';

// The view library runs effects (and, on unmount, effects still queued) after the next frame, or 35 ms at the latest.
// Work still queued when a file's last test ends would run once its environment is gone, where there is no
// requestAnimationFrame to cancel ("cancelAnimationFrame is not defined", an unhandled error that fails the run).
// The same scheduling, counted, so that each test waits for what it queued.
const realSetTimeout = globalThis.setTimeout;
let queued = 0;
const whenIdle: Array<() => void> = [];

(options as { requestAnimationFrame?: (flush: () => void) => void }).requestAnimationFrame = (flush) => {
  queued++;
  const done = () => {
    clearTimeout(timeout);
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    setTimeout(() => {
      try {
        flush();
      } finally {
        queued--;
        if (queued === 0) whenIdle.splice(0).forEach((resolve) => resolve());
      }
    });
  };
  const timeout = setTimeout(done, 35);
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(done) : 0;
};

afterEach(async () => {
  cleanup();
  if (queued === 0) return;
  // Bounded by a real timer: a test that leaves fake timers on would otherwise never see its queue run.
  await new Promise<void>((resolve) => {
    whenIdle.push(resolve);
    realSetTimeout(resolve, 500);
  });
});
