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
 * How many of `total` items to draw now: the first `first` at the first drawing, all of them from the frame after
 * the one that showed those, so a long list's first screen is not one long task with the items below it. Once all
 * were drawn, a list that grows or is loaded again is drawn whole at once.
 */
export function useDrawnInSteps(total: number, first: number): number {
  const [whole, setWhole] = useState(false);
  const pending = !whole && total > first;
  useEffect(() => {
    if (!pending) return;
    return afterNextFrame(() => setWhole(true));
  }, [pending]);
  return whole ? total : Math.min(total, first);
}
