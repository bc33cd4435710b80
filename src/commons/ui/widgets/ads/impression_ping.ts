import { useEffect, useRef } from 'react';

/**
 * Sends a sponsored element's or an ad's impression ping once per mount of the element: rebuilding it (a parent
 * redraw, a changed observable) sends nothing more. A new URL counts as a new impression.
 */
export function useImpressionPing(url: string | null | undefined, ping: (url: string) => unknown): void {
  const sent = useRef<string | null>(null);
  const pingRef = useRef(ping);
  pingRef.current = ping;
  useEffect(() => {
    if (!url || sent.current === url) return;
    sent.current = url;
    try {
      const r = pingRef.current(url);
      if (r && typeof (r as PromiseLike<unknown>).then === 'function')
        Promise.resolve(r).catch(() => undefined);
    } catch {
      // An impression that cannot be reported is dropped.
    }
  }, [url]);
}
