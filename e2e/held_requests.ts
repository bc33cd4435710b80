import type { Page } from 'playwright-core';

/** A hold on some of a page's requests: whether one came, and the release of all of them. */
export interface HeldRequests {
  asked(): boolean;
  open(): void;
}

/**
 * Holds the page's requests to addresses matching `url` until `open()` (those that come after it go at once). A
 * request let go goes on to the routes the page had before (a later route is tried first). Tests that hold requests
 * back keep the app's worker out: it would answer them itself.
 */
export async function holdRequests(page: Page, url: string): Promise<HeldRequests> {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((r) => (open = r));
  let asked = false;
  await page.route(url, async (route) => {
    asked = true;
    await opened;
    await route.fallback();
  });
  return { asked: () => asked, open };
}
