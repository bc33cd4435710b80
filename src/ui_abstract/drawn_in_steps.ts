import { useEffect, useState } from 'react';

/** After the frame that shows what was just drawn: the next animation frame, then a task of its own. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => (timer = setTimeout(run, 0));
  if (typeof requestAnimationFrame !== 'function') {
    later();
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(later);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * How many of `total` items to draw now: the first `first` at the first drawing, then `perStep` more (by default all
 * the rest) after each frame that showed the ones before, so neither a long list's first screen nor the items below
 * it need be one long task (the page is painted, and a tap is answered, between the steps). Once all were drawn, a
 * list that grows or is loaded again is drawn whole at once, unless `grow` says that what it grows by is drawn in
 * steps too (a paged list's next page).
 */
export function useDrawnInSteps(total: number, first: number, perStep = Infinity, grow = false): number {
  const [upTo, setUpTo] = useState(first);
  const whole = upTo === Infinity;
  const pending = !whole && total > upTo;
  useEffect(() => {
    if (!pending) return;
    return afterNextFrame(() =>
      setUpTo((n) => (n + perStep >= total ? (grow ? total : Infinity) : n + perStep)),
    );
  }, [pending, upTo, total, perStep, grow]);
  // A list loaded again from nothing starts again from its first screen.
  if (grow && total === 0 && upTo !== first && upTo !== Infinity) setUpTo(first);
  return Math.min(total, upTo);
}
