import { motionMs } from '#/ui_abstract/motion';
/** Duration of a previous/next move of the pager. */
export const PAGE_ANIMATION_MS = 500;

/** The ease curve (0.25, 0.1, 0.25, 1) at progress t in [0, 1]. */
export function ease(t: number): number {
  // Solve the cubic Bézier for x = t by bisection, then read y.
  const bx = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.25 + 3 * (1 - u) * u * u * 0.25 + u * u * u;
  const by = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.1 + 3 * (1 - u) * u * u + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/**
 * The horizontal pager's scroller: a scroll-snap row of full-width pages. It reports the page in view as the row is
 * swiped, and moves to a page over `PAGE_ANIMATION_MS` on request. Owned by its page; `dispose` stops a move.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private frame = 0;
  private reported: number;

  constructor(
    readonly initialPage: number,
    private readonly onPageChanged: (index: number) => void,
  ) {
    this.reported = initialPage;
  }

  /** Ref callback of the scroller: shows the initial page at once. */
  readonly attach = (el: HTMLElement | null): void => {
    if (el === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = el;
    if (!el) return;
    el.scrollLeft = this.reported * el.clientWidth;
    el.addEventListener('scroll', this.onScroll, { passive: true });
  };

  /** The page in view. */
  get page(): number {
    return this.reported;
  }

  animateToPage(index: number): void {
    const el = this.element;
    if (!el) return;
    cancelAnimationFrame(this.frame);
    const from = el.scrollLeft;
    const to = index * el.clientWidth;
    const start = performance.now();
    el.style.scrollSnapType = 'none';
    const step = (t: number) => {
      const ms = motionMs(PAGE_ANIMATION_MS);
      const p = ms <= 0 ? 1 : Math.min(1, (t - start) / ms);
      el.scrollLeft = from + (to - from) * ease(p);
      if (p < 1) this.frame = requestAnimationFrame(step);
      else {
        el.style.scrollSnapType = 'x mandatory';
        this.report(index);
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.attach(null);
  }

  private readonly onScroll = (): void => {
    const el = this.element;
    if (!el || el.clientWidth === 0) return;
    this.report(Math.round(el.scrollLeft / el.clientWidth));
  };

  private report(index: number): void {
    if (index === this.reported) return;
    this.reported = index;
    this.onPageChanged(index);
  }
}
