/** Runs `f` when the page's preload of the shell has loaded (the page marks that link `data-shell`). */
export function whenShellArrived(f: () => void, doc: Document = document): void {
  doc.querySelector('link[rel="modulepreload"][data-shell]')?.addEventListener('load', f, { once: true });
}

/** `f`, run by the first of its callers only. */
export function once(f: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    f();
  };
}
