import { scrollBehavior } from './motion';

/**
 * How far ahead of the end of a list its next page is asked for, in screens: far enough that a fling seldom reaches
 * the end before the page is in, and its rows can be drawn while the list stands still (`SmartListWidget`).
 */
export const PAGE_AHEAD_SCREENS = 5;

/**
 * A handle on one scrolling element, given to a list by the screen that owns it. The screen listens to it
 * (for paging, or a "scrolled" flag) and removes its listener in `dispose`.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  /** The same as `attach`, bound: usable as a React ref. */
  readonly attachRef = (element: HTMLElement | null): void => this.attach(element);

  /** Called by the list that draws the scroller (ref callback); `null` when it goes away. */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The scroller element, when attached. */
  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Current offset from the top. */
  get pixels(): number {
    return this.element?.scrollTop ?? 0;
  }

  get minScrollExtent(): number {
    return 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /**
   * Whether the position has reached its maximum extent (the paging trigger). Browsers report fractional
   * offsets on scaled screens, so the last pixel counts as the end.
   */
  get atMaxScrollExtent(): boolean {
    return this.hasClients && this.pixels >= this.maxScrollExtent - 1;
  }

  /**
   * Whether the position is within `PAGE_AHEAD_SCREENS` screens of its maximum extent: the paging trigger, so the
   * next page arrives while the list is still moving (a fling does not stop at the end of the loaded rows).
   */
  get nearMaxScrollExtent(): boolean {
    const el = this.element;
    if (!el) return false;
    return el.scrollTop >= el.scrollHeight - el.clientHeight - PAGE_AHEAD_SCREENS * el.clientHeight - 1;
  }

  /** Whether the position differs from its minimum extent. */
  get isScrolled(): boolean {
    return this.pixels > this.minScrollExtent;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    const el = this.element;
    if (!el) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: offset, behavior: scrollBehavior() });
    else el.scrollTop = offset;
  }

  /** Stops listening; the controller can be attached again. */
  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
