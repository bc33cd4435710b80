import { useLayoutEffect, useRef, type HTMLAttributes, type RefObject } from 'react';

/** What takes the focus inside a scroller: when it holds one, the keyboard reaches (and scrolls to) it. */
const TABBABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A scroller that the keyboard can scroll: when it holds nothing that takes the focus (a strip of review texts, a
 * comparison's rows), it takes the focus itself, so the arrow keys scroll it. Give the ref to the scrolling element
 * (or pass the scroller's own ref).
 */
export function useKeyboardScroll<T extends HTMLElement>(given?: RefObject<T | null>) {
  const own = useRef<T>(null);
  const ref = given ?? own;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const ours = el.getAttribute('data-vl-keyboard-scroll') === '';
    const reachable = [...el.querySelectorAll(TABBABLE)].some((c) => c !== el);
    if (!reachable && !el.hasAttribute('tabindex')) {
      el.setAttribute('tabindex', '0');
      el.setAttribute('data-vl-keyboard-scroll', '');
    } else if (reachable && ours) {
      el.removeAttribute('tabindex');
      el.removeAttribute('data-vl-keyboard-scroll');
    }
  });
  return ref;
}

/** A `div` that scrolls, reachable by the keyboard as `useKeyboardScroll` makes it (for scrollers drawn by a class). */
export function KeyboardScroller(props: HTMLAttributes<HTMLDivElement> & { 'data-vl-part'?: string }) {
  const ref = useKeyboardScroll<HTMLDivElement>();
  return <div ref={ref} {...props} />;
}
