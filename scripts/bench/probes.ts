// What the bench's pages run to watch themselves. Handed to the page as text: functions compiled by the TypeScript
// runner carry its helpers, which the page does not have.

/** What `watchPage` keeps on `window.__bench`. */
export interface PageWatch {
  /** First contentful paint, from navigation start. */
  fcp: number | null;
  /** The latest largest-contentful-paint candidate, and what it was (a picture's address or the element's part). */
  lcp: number | null;
  lcpWhat: string | null;
  /** When the watched selector was first painted (two frames after it was inserted). */
  mark: number | null;
  /** Long tasks: start and duration. */
  tasks: [number, number][];
}

/** Keeps paints, long tasks and when `selector` is first painted on `window.__bench`. */
export function watchPage(selector: string): string {
  return `(() => {
    const b = (window.__bench = { fcp: null, lcp: null, lcpWhat: null, mark: null, tasks: [] });
    performance.setResourceTimingBufferSize(2000);
    const observe = (type, each) => {
      try {
        new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
      } catch {}
    };
    observe('paint', (e) => { if (e.name === 'first-contentful-paint') b.fcp = e.startTime; });
    observe('largest-contentful-paint', (e) => {
      b.lcp = e.startTime;
      const el = e.element;
      b.lcpWhat = e.url ? new URL(e.url).pathname : el ? (el.getAttribute('data-vl-part') || el.getAttribute('data-testid') || el.tagName.toLowerCase()) : null;
    });
    observe('longtask', (e) => b.tasks.push([e.startTime, e.duration]));
    let seen = false;
    const check = () => {
      if (seen || !document.querySelector(${JSON.stringify(selector)})) return;
      seen = true;
      requestAnimationFrame(() => requestAnimationFrame(() => { b.mark = performance.now(); }));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/** Total blocking time (each long task's time beyond 50 ms) of tasks that began before `until`. */
export function blockingUntil(tasks: readonly [number, number][], until: number): number {
  return tasks.filter(([start]) => start < until).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
}

/** The longest task that began in [from, until) (0 when none was long). */
export function longestBetween(tasks: readonly [number, number][], from: number, until: number): number {
  return Math.max(0, ...tasks.filter(([start]) => start >= from && start < until).map(([, d]) => d));
}

/**
 * Watches a tap: when the first click landed (its event time) and when `selector` was painted after it, on
 * `window.__tap`.
 */
export function watchTap(selector: string): string {
  return `(() => {
    const t = (window.__tap = { at: null, drawn: null });
    document.addEventListener('click', (e) => { if (t.at === null) t.at = e.timeStamp; }, { capture: true, once: true });
    let seen = false;
    new MutationObserver(() => {
      if (seen || t.at === null || !document.querySelector(${JSON.stringify(selector)})) return;
      seen = true;
      requestAnimationFrame(() => requestAnimationFrame(() => { t.drawn = performance.now(); }));
    }).observe(document, { childList: true, subtree: true, attributes: true });
  })()`;
}

/**
 * Counts frames while the page scrolls, on `window.__frames`: a frame is dropped for every 16.7 ms period without
 * one while a gesture is on (`active`, set by the bench) or a scroll event came in the last 150 ms. Also counts the
 * list rows (elements with `data-index` under `list`) mounted meanwhile.
 */
export function watchFrames(list: string): string {
  return `(() => {
    const f = (window.__frames = { active: false, frames: 0, dropped: 0, worst: 0, lastScroll: -1e9, rows: 0, scrolled: 0 });
    addEventListener('scroll', () => { f.lastScroll = performance.now(); f.scrolled++; }, { capture: true, passive: true });
    const period = 1000 / 60;
    let last = null;
    const tick = (now) => {
      const scrolling = f.active || now - f.lastScroll < 150;
      if (last !== null && scrolling) {
        f.frames++;
        const gap = now - last;
        f.dropped += Math.max(0, Math.round(gap / period) - 1);
        f.worst = Math.max(f.worst, gap);
      }
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n.nodeType === 1 && n.hasAttribute('data-index') && n.closest(${JSON.stringify(list)})) f.rows++;
    }).observe(document, { childList: true, subtree: true });
  })()`;
}

/** The element that scrolls `selector`'s element (itself or its nearest scrolling ancestor). */
export function scrollerOf(selector: string): string {
  return `(() => {
    let el = document.querySelector(${JSON.stringify(selector)});
    while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)))
      el = el.parentElement;
    return el;
  })()`;
}
