import { useEffect, useRef, type ReactNode } from 'react';

/**
 * Reports which fraction (0 to 1) of its content is on screen whenever that changes, clipping by scrolling parents
 * included. Without an IntersectionObserver (old browsers, tests) it reports nothing.
 */
export function VisibilityDetector({ id, onVisibilityChanged, children }: { id: string; onVisibilityChanged: (visibleFraction: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) report.current(last.isIntersecting ? last.intersectionRatio : 0);
      },
      { threshold: [0, 0.01, 0.25, 0.5, 0.75, 1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} data-visibility-key={id}>
      {children}
    </div>
  );
}
