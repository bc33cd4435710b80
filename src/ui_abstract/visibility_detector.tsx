import { useEffect, useRef, type ReactNode } from 'react';

/** Fractions at which the visible part is reported (a change past any of them). */
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

/**
 * Tells its owner, whenever the visible fraction of its child changes, how much of it is on screen (0 = none,
 * 1 = all), through the browser's intersection observer. `detectorKey` names the watched view (for logs and tests).
 * Without an observer (a test environment), nothing is reported. While `active` is false (say, the page it is on is
 * not shown) it does not observe and reports nothing.
 */
export function VisibilityDetector({
  detectorKey,
  onVisibilityChanged,
  children,
  active = true,
}: {
  detectorKey: string;
  onVisibilityChanged: (visibleFraction: number) => void;
  children: ReactNode;
  active?: boolean;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const callback = useRef(onVisibilityChanged);
  callback.current = onVisibilityChanged;
  useEffect(() => {
    const el = ref.current;
    if (!el || !active || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) callback.current(e.isIntersecting ? e.intersectionRatio : 0);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [active]);
  return (
    <div ref={ref} data-visibility-key={detectorKey}>
      {children}
    </div>
  );
}
