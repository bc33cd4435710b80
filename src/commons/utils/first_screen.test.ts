/*
 * Exercises the deferral of start-up work in two layers: `afterPaintWhenIdle` alone against a
 * hand-built window, then the task queue of `first_screen` under fake timers. Tasks append to a
 * `ran` array, so each check shows both what has run so far and in which order. The queue, its
 * drawn flag and its fallback timer are module variables shared by the cases, so they have to be
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaintWhenIdle } from './after_paint';
import {
  firstScreenDrawn,
  resetFirstScreenForTesting,
  setNavigationSettled,
  whenFirstScreenDrawn,
} from './first_screen';

afterEach(() => {
  resetFirstScreenForTesting();
  // The reset above leaves the navigation hook alone, so it is restored separately; null brings
  // back a promise that is already resolved.
  setNavigationSettled(null);
  vi.useRealTimers();
});

describe('work after the first screen', () => {
  it('after-paint scheduling runs a task after a frame and an idle moment; a cancel stops it', async () => {
    const frames: FrameRequestCallback[] = [];
    const idles: IdleRequestCallback[] = [];
    const env = {
      requestAnimationFrame: (cb: FrameRequestCallback) => frames.push(cb),
      requestIdleCallback: (cb: IdleRequestCallback) => idles.push(cb),
    } as unknown as Window;
    const ran: string[] = [];
    afterPaintWhenIdle(() => ran.push('a'), env);
    const cancel = afterPaintWhenIdle(() => ran.push('b'), env);
    expect(idles).toHaveLength(0);
    frames.forEach((f) => f(0));
    await new Promise((r) => setTimeout(r, 0));
    // Cancelled after the frame but before the idle callbacks are called by hand, so 'b' has to be
    // stopped even at this late stage.
    cancel();
    idles.forEach((f) => f({} as IdleDeadline));
    expect(ran).toEqual(['a']);
  });

  it('after-paint work waits while the page scrolls (at most five seconds, or as long as it lasts), and runs once it has been still for a moment', async () => {
    // `performance` is faked along with the timers so that its clock moves in the same 100 ms
    // steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    let onScroll: () => void = () => {};
    const env = {
      requestAnimationFrame: (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16),
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'scroll') onScroll = listener;
      },
    } as unknown as Window;
    const ran: string[] = [];
    afterPaintWhenIdle(() => ran.push('drawer'), env);
    // The infinite limit lifts the five-second cap that the call above gets by default.
    afterPaintWhenIdle(() => ran.push('home beneath'), env, Number.POSITIVE_INFINITY);
    // Scrolling every 100 ms for a second: nothing runs meanwhile.
    for (let t = 0; t < 10; t++) {
      onScroll();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(ran).toEqual([]);
    // A scroll that goes on: work runs after five seconds at the most, unless it may wait as long as the scroll lasts.
    for (let t = 0; t < 60; t++) {
      onScroll();
      await vi.advanceTimersByTimeAsync(100);
    }
    // Scrolling has now gone on for 7 seconds (10 + 60 steps of 100 ms), past the cap of the first
    // task but never past that of the second.
    expect(ran).toEqual(['drawer']);
    // The last scroll event was already 100 ms old, so this makes half a second of stillness.
    await vi.advanceTimersByTimeAsync(400);
    expect(ran).toEqual(['drawer', 'home beneath']);
  });

  it('tasks wait for the first screen, a failing task does not stop the others, and later tasks run soon', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    // The failing task is queued first: without the try/catch around each task in `runAll`, its
    // error would end the loop before 'tables'.
    whenFirstScreenDrawn(() => {
      throw new Error('boom');
    });
    whenFirstScreenDrawn(() => ran.push('tables'));
    // Stays well below the 8000 ms fallback, which would otherwise run the tasks without a drawn
    // screen.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);
    firstScreenDrawn();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['tables']);
    whenFirstScreenDrawn(() => ran.push('late'));
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['tables', 'late']);
  });

  it('yields to a tap: work not started yet waits while a navigation is on its way', async () => {
    vi.useFakeTimers();
    let arrive = () => {};
    // `arrive` does nothing until the queue calls this hook, which happens only after the paint
    // and idle wait. The 3000 ms below must therefore pass before `arrive()` is called, or the
    // promise would never settle.
    setNavigationSettled(() => new Promise<void>((r) => (arrive = r)));
    const ran: string[] = [];
    whenFirstScreenDrawn(() => ran.push('drawer'));
    firstScreenDrawn();
    await vi.advanceTimersByTimeAsync(3000);
    expect(ran).toEqual([]);
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['drawer']);
  });

  it('without a first screen reporting its content, waiting tasks run after the fallback time', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    whenFirstScreenDrawn(() => ran.push('drawer'));
    await vi.advanceTimersByTimeAsync(7000);
    expect(ran).toEqual([]);
    // 7000 + 1100 passes the 8000 ms fallback and leaves 100 ms for the paint and idle wait that
    // follows it.
    await vi.advanceTimersByTimeAsync(1100);
    expect(ran).toEqual(['drawer']);
  });
});
