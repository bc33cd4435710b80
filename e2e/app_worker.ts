import type { Page } from 'playwright-core';

/**
 * Waits until the page is controlled by an activated worker with nothing newer installing, which kept the start
 * files (it keeps them once it is active, and says so when asked).
 */
export const settledWorker = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 200; i++) {
      const reg = await navigator.serviceWorker.getRegistration('/');
      if (
        navigator.serviceWorker.controller &&
        reg?.active?.state === 'activated' &&
        !reg.installing &&
        !reg.waiting
      ) {
        const kept = await new Promise<boolean>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = (e: MessageEvent<{ ok?: boolean }>) => resolve(e.data?.ok === true);
          reg.active!.postMessage({ type: 'startFilesKept' }, [channel.port2]);
        });
        if (kept) return;
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error('the service worker did not settle');
  });
