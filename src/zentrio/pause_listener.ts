/**
 * Calls `onPause` when the page is sent to the background (`visibilitychange` to hidden) or is being left
 * (`pagehide`). Returns the function that removes the listeners.
 */
export function listenForPause(
  onPause: () => void,
  target: { doc?: Document; win?: Window } = {},
): () => void {
  const doc = target.doc ?? (globalThis as { document?: Document }).document;
  const win = target.win ?? (globalThis as { window?: Window }).window;
  const onVisibility = () => {
    if (doc?.visibilityState === 'hidden') onPause();
  };
  const onPageHide = () => onPause();
  doc?.addEventListener('visibilitychange', onVisibility);
  win?.addEventListener('pagehide', onPageHide);
  return () => {
    doc?.removeEventListener('visibilitychange', onVisibility);
    win?.removeEventListener('pagehide', onPageHide);
  };
}
