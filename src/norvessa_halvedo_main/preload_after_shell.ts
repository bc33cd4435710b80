/**
 * Staged preloading: the page marks the shell's preload link with the chunks to fetch once it is in
 * (`data-then`, space separated). Fetched at the same time as the shell they would share the line with it and the
 * shell would arrive later; fetched once it is in, they come down while the shell is evaluated and drawn. Should the
 * link have loaded before this runs, nothing is added: the views fetch the same code themselves as they start.
 */
export function preloadAfterShell(doc: Document = document): void {
  for (const link of doc.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"][data-then]')) {
    const next = (link.dataset.then ?? '').split(' ').filter((href) => href.startsWith('/') && !href.startsWith('//'));
    link.addEventListener(
      'load',
      () => {
        for (const href of next) {
          const preload = doc.createElement('link');
          preload.rel = 'modulepreload';
          preload.crossOrigin = '';
          preload.href = href;
          doc.head.append(preload);
        }
      },
      { once: true },
    );
  }
}
